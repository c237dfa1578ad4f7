import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// The toolkit types its ripple as the render function inside it; what it exports is the component.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Runs `run` once the page has nothing else to do (soon after, where the browser cannot tell). */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * Plays one press ripple, unseen, once the page is idle, then goes. The toolkit mounts a button's ripple,
 * and inserts the ripple's styles, on the first press only: on a slow phone that work, done inside the
 * touch's handlers, held the first tap of the bar for a long frame. Later ripples find the styles there.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const [played, setPlayed] = useState(false);
  useEffect(
    () => whenIdle(() => ripple.current?.start(undefined, { center: true }, () => setPlayed(true))),
    [],
  );
  return played ? null : (
    <span hidden>
      <TouchRipple ref={ripple} />
    </span>
  );
}
