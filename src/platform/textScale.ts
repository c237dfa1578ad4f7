import { useSyncExternalStore } from 'react';

/** The standard text size, at which the screens' sizes are given. */
const standard = 16;

const read = () => {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / standard : 1;
};

// The visitor's text size can change while the app runs (a browser setting, a web view's text zoom); no
// event says so, but an element one rem wide changes its width with it.
function subscribe(onChange: () => void) {
  // Without the observer (an old web view), the size read at the first render stays.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.append(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

/**
 * The visitor's text size as a factor of the standard one: 1 by default, 2 when texts are asked twice as
 * large. Sizes given as rem follow it by themselves; sizes that follow something else (the screen width)
 * are multiplied by it, so that every text grows alike.
 */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, read, () => 1);
}
