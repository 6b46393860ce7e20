import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './app_text';

describe('AppText', () => {
  // The usual look (14, regular, dark grey, an 8-pixel gap) is the class's: the end-to-end widget test reads it as drawn.
  it('draws the usual look from its class alone, and sets inline only what it is told otherwise', () => {
    render(
      <>
        <AppText message="Usual" />
        <AppText
          message="Told"
          fontSize={18}
          fontWeight={700}
          color="#ffffff"
          textAlign="center"
          withBottomPadding={false}
          className="own"
        />
      </>,
    );
    const usual = screen.getByText('Usual');
    expect(usual.className).toBe('app-text');
    expect(usual.getAttribute('style')).toBeNull();
    const told = screen.getByText('Told');
    expect(told.className).toBe('app-text app-text-flush own');
    // Sizes are rem of the 16-pixel root: 18 at the standard text setting, more at a larger one.
    expect(told.style).toMatchObject({
      fontSize: '1.125rem',
      fontWeight: '700',
      color: 'rgb(255, 255, 255)',
      textAlign: 'center',
    });
  });

  it('cuts a long text after maxLines with an ellipsis', () => {
    render(<AppText message={'long '.repeat(100)} maxLines={2} overflow="ellipsis" />);
    const text = screen.getByText(/long/);
    // The ellipsis branch clamps by line count; the other overflow modes set a `maxHeight`
    // instead, 2.5em for two lines.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(text.style.overflow).toBe('hidden');
  });

  it('shows every line when no limit is given', () => {
    render(<AppText message={'line\n'.repeat(5)} />);
    const text = screen.getByText(/line/);
    // Without `maxLines` neither branch runs, so both properties stay unset.
    expect(text.style.maxHeight).toBe('');
    expect(text.style.overflow).toBe('');
  });
});
