import { useEffect, useEffectEvent } from 'react';
import { warmFonts } from '../platform/fonts';
import { whenSplashIsOver } from '../platform/launch';

interface Props {
  /** The logo has had its two seconds: the home may take its place. */
  readonly onTimeUp: () => void;
}

/**
 * The splash: index.html's logo, shown from the first frame, for two seconds from navigation start. It draws
 * nothing itself (the logo is already there) and does not touch the navigation; it only says when its time
 * is up. Nothing on it reacts to a tap, and it makes no portrait request.
 */
export function SplashPage({ onTimeUp }: Props) {
  const timeUp = useEffectEvent(onTimeUp);
  useEffect(() => {
    // The splash has no text: the home's fonts are fetched now, so that its labels do not move as they come.
    warmFonts();
    return whenSplashIsOver(() => timeUp());
  }, []);
  return null;
}
