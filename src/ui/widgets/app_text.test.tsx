import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './app_text';

describe('AppText', () => {
  it('defaults to 14, regular, dark grey', () => {
    render(<AppText message="Hello" />);
    const text = screen.getByText('Hello');
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.fontWeight).toBe('400');
    expect(text.style.color).toBe('rgb(63, 63, 63)');
  });

  it.each([
    [true, '8px'],
    [false, '0px'],
  ])('withBottomPadding %s leaves a gap of %s under the text', (withBottomPadding, gap) => {
    render(<AppText message="Gap" withBottomPadding={withBottomPadding} />);
    expect(screen.getByText('Gap').style.marginBottom).toBe(gap);
  });

  it('cuts a long text after maxLines with an ellipsis', () => {
    render(<AppText message={'long '.repeat(100)} maxLines={2} overflow="ellipsis" />);
    const text = screen.getByText(/long/);
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(text.style.overflow).toBe('hidden');
  });

  it('shows every line when no limit is given', () => {
    render(<AppText message={'line\n'.repeat(5)} />);
    const text = screen.getByText(/line/);
    expect(text.style.maxHeight).toBe('');
    expect(text.style.overflow).toBe('');
  });
});
