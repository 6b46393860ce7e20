/** Reads the status bar's height (the top safe-area inset) in CSS pixels. */
function readTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export const Dimens = {
  /** The app bar's height plus the status bar: what the full-screen form sheets leave free at the top. */
  getAppBarHeight(topInset: number = readTopInset()): number {
    return 56 + topInset;
  },
};
