export type Insets = { top: number; left: number; right: number; bottom: number };

/** Safe-area insets of the page: CSS env() values, 0 where the browser gives none. */
export function readSafeAreaInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, left: 0, right: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}
