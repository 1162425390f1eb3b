import type { Metrics } from 'react-native-safe-area-context';

const pixels = (value: string) => parseInt(value, 10) || 0;

/**
 * The window's frame and safe-area insets as the page has them now. The safe-area provider is
 * given no start metrics in a browser and draws nothing below it until its first effect has
 * measured them: one extra render, commit and paint before anything of the app's tree draws. This
 * measures them as that effect does (a hidden element padded by the page's safe-area insets, and
 * the document's size), so that the provider draws its children in its first render; its effect
 * still follows any later change.
 */
export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: {
        top: pixels(style.paddingTop),
        right: pixels(style.paddingRight),
        bottom: pixels(style.paddingBottom),
        left: pixels(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
