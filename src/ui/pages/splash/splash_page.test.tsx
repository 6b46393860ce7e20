/*
 * Renders the splash page and checks both what it paints and that it clears away the static copy
 * already in the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
import { SplashPage } from './splash_page';

describe('SplashPage', () => {
  it('shows the remote splash picture, the veil and the logo', () => {
    render(<SplashPage />);
    expect(screen.getByTestId('splash-picture').style.backgroundImage).toBe(
      `url("${AppSettings.baseUrl}/uploads/setting/splash_screen.png")`,
    );
    expect(document.querySelector('.splash-veil')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'The Belmarra' })).toHaveClass('splash-logo');
  });

  it('takes over from the static splash that index.html painted', () => {
    // The shell has to be in the body before render, because the page looks for it once, on mount.
    // It holds no logo, so this test covers the removal and not the carried-over sweep.
    const shell = document.createElement('div');
    shell.id = 'splash-shell';
    document.body.appendChild(shell);
    render(<SplashPage />);
    expect(document.getElementById('splash-shell')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });
});
