/*
 * Checks how the app's buttons react to taps and what they draw, by rendering them and reading
 * roles, texts and inline styles. The filled buttons run through one shared set of cases covering
 * idle, loading, text colour and no action. The outlined ones get cases for their tap and outline,
 * and a last table covers the press ripple. Where a look changes with a prop, the test rerenders
 * the same button instead of mounting a second one, so a role query still finds a single match.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BrandGradient } from '@/ui/resources/color.resource';
import { ElevatedDangerButton } from './elevated_danger_button';
import { ElevatedGradientButton } from './elevated_gradient_button';
import { GradientAddButton } from './gradient_add_button';
import { OutlinedBorderButton } from './outlined_border_button';
import { OutlinedGradientButton } from './outlined_gradient_button';

/**
 * The number is the gap in pixels expected between the spinner and the loading text, which differs
 * between the two buttons. `as const` keeps each row a tuple, so the component and the number keep
 * their own types in `describe.each`.
 */
const filledButtons = [
  ['ElevatedGradientButton', ElevatedGradientButton, 12],
  ['ElevatedDangerButton', ElevatedDangerButton, 16],
] as const;

describe.each(filledButtons)('%s', (_name, Button, spinnerGap) => {
  // Both components get the same props, including `gradient`, so a case here has to hold for
  // either of them.
  const props = { label: 'Save', loadingText: 'Please wait ...', gradient: BrandGradient.horizontal };

  it('runs its action on a tap when idle, handing it no click event', async () => {
    const onPressed = vi.fn();
    render(<Button {...props} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the callback receives anything, so a button that
    // passed `onPressed` straight to `onClick` would fail here by handing over the event.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('while loading ignores taps, keeps its fill and shows the spinner with the loading text', async () => {
    const onPressed = vi.fn();
    render(<Button {...props} onPressed={onPressed} isLoading />);
    // A pattern instead of the exact text, because the spinner's own label can be part of the
    // button's accessible name.
    const button = screen.getByRole('button', { name: /Please wait/ });
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('Save');
    // An empty string would mean that the inline fill was dropped while loading.
    expect(button.style.background).not.toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The gap is read from the button's first child, so that element has to stay the row holding
    // spinner and text: 12px or 16px, from the table above.
    expect((button.firstElementChild as HTMLElement).style.gap).toBe(`${spinnerGap}px`);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The same colour is expected in two notations: the style object gives it back as rgb, while the
  // circle's `stroke` attribute keeps the text it was given. For #123456 the pairs 12, 34 and 56
  // in hex are 18, 52 and 86. The first row pins white as the colour when none is passed.
  it.each([
    [undefined, 'rgb(255, 255, 255)', '#ffffff'],
    ['#123456', 'rgb(18, 52, 86)', '#123456'],
  ])('with textColor %s paints label and spinner in the same colour', (textColor, cssColor, stroke) => {
    const { rerender } = render(<Button {...props} textColor={textColor} />);
    expect(screen.getByText('Save').style.color).toBe(cssColor);
    rerender(<Button {...props} textColor={textColor} isLoading />);
    expect(screen.getByText('Please wait ...').style.color).toBe(cssColor);
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke', stroke);
  });

  it('without an action is a button that does nothing', async () => {
    render(<Button {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A missing `onPressed` must not disable the button; only loading is expected to do that in
    // these cases.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('ElevatedDangerButton without texts of its own', () => {
  it.each([
    [false, 'Delete'],
    [true, 'Processing ...'],
  ])('with isLoading %s reads %s in bold 12 white', (isLoading, text) => {
    render(<ElevatedDangerButton onPressed={() => {}} isLoading={isLoading} />);
    const label = screen.getByText(text);
    // 0.75rem is size 12 over the 16-pixel root, the conversion `textSize` makes. The weight is
    // compared as a string because the style object holds strings.
    expect(label.style).toMatchObject({ fontSize: '0.75rem', fontWeight: '700', color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('button').style.background).toBe('rgb(244, 67, 54)');
  });
});

describe('outlined buttons', () => {
  // Each row builds its element from the callback, so the test can create a new mock for every
  // case and still share its body.
  it.each([
    [
      'OutlinedGradientButton',
      (onPressed: () => void) => <OutlinedGradientButton label="Log Out" onPressed={onPressed} />,
    ],
    ['OutlinedBorderButton', (onPressed: () => void) => <OutlinedBorderButton label="Log Out" onPressed={onPressed} />],
  ])('%s runs its action once per tap, with no click event', async (_name, build) => {
    const onPressed = vi.fn();
    render(build(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('OutlinedBorderButton draws its outline dark grey unless told another colour', () => {
    const { rerender } = render(<OutlinedBorderButton label="No" />);
    expect(screen.getByRole('button').style.borderColor).toBe('rgb(63, 63, 63)');
    rerender(<OutlinedBorderButton label="No" borderColor="#ff0000" />);
    expect(screen.getByRole('button').style.borderColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('No').style.fontWeight).toBe('700');
  });
});

describe('press ripple', () => {
  // Functions rather than ready elements, so each case creates its own button when it runs.
  const pressables = [
    [
      'ElevatedGradientButton',
      () => <ElevatedGradientButton label="Go" gradient={BrandGradient.horizontal} onPressed={() => {}} />,
    ],
    ['ElevatedDangerButton', () => <ElevatedDangerButton label="Go" onPressed={() => {}} />],
    ['OutlinedBorderButton', () => <OutlinedBorderButton label="Go" onPressed={() => {}} />],
    ['OutlinedGradientButton', () => <OutlinedGradientButton label="Go" onPressed={() => {}} />],
    ['GradientAddButton', () => <GradientAddButton label="Go" onPressed={() => {}} />],
  ] as const;

  it.each(pressables)('%s gets its ripple on the first press and keeps it', (_name, make) => {
    render(make());
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveClass('ion-activatable');
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // Only the press is sent, without a release or click, which shows that the ripple hangs on
    // pointer down. The second press must find the existing ripple and not add another.
    fireEvent.pointerDown(button);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    fireEvent.pointerDown(button);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
