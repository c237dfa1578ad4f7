import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// The toolkit types its ripple as the render function inside it; what it exports is the component.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * Runs `run` once a frame has been drawn and the page has nothing else to do (soon after, where the browser
 * cannot tell): the page is laid out then, so that the ripple's measure of its button costs nothing.
 */
function whenIdle(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  requestAnimationFrame(() =>
    setTimeout(() =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(go, { timeout: 2000 }) : go(),
    ),
  );
  return () => {
    cancelled = true;
  };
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
