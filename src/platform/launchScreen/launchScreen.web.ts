import type { LaunchScreen } from './types';

const STATIC_SPLASH_ID = 'static-splash';

/** Whether the app's root has drawn something that covers the page's own splash. */
function rootHasDrawn(root: HTMLElement): boolean {
  return Array.from(root.children).some((child) => (child as HTMLElement).offsetHeight > 0);
}

// The page draws a static splash from its HTML before any code runs. Hiding it waits until the
// app's own splash (or first screen) stands above it, so the page never flashes empty.
export const launchScreen: LaunchScreen = {
  preventAutoHide() {},
  hide() {
    const splash = document.getElementById(STATIC_SPLASH_ID);
    const root = document.getElementById('root');
    if (!splash) return;
    if (!root) {
      splash.remove();
      return;
    }
    const removeOnceCovered = () => {
      if (!rootHasDrawn(root)) return false;
      // One more frame, so the app's splash has been painted before the page's goes.
      requestAnimationFrame(() => splash.remove());
      return true;
    };
    if (removeOnceCovered()) return;
    const observer = new MutationObserver(() => {
      if (removeOnceCovered()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true });
  },
};
