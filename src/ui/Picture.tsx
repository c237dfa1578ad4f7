import { useEffect, useState, type CSSProperties } from 'react';
import type { Picture as PictureContent } from '../content/pictures';
import { whenNetworkMayBeBack } from '../platform/retry';

interface Props {
  readonly picture: PictureContent;
  readonly className?: string;
  readonly style?: CSSProperties;
}

// Pictures are named from the app's root, whatever page address the app runs at.
const fromRoot = (path: string) => `${import.meta.env.BASE_URL}${path}`;

// Without variants there is nothing for the browser to choose from, so no srcset at all.
function srcSet({ src, variants }: PictureContent): string | undefined {
  if (!variants?.length) return undefined;
  return [{ src, density: 1 }, ...variants].map((v) => `${fromRoot(v.src)} ${v.density}x`).join(', ');
}

/**
 * A picture of the app's own bundle. Its width and height attributes give it a box before it decodes, and it
 * decodes off the main thread, so long lists of pictures neither jump nor stutter while they load. One that
 * failed (the signal lost on a first visit) is asked for again as soon as it may arrive: a new element, as
 * an image element never loads the same address twice by itself.
 */
export function Picture({ picture, className, style }: Props) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return undefined;
    return whenNetworkMayBeBack(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed]);
  return (
    <img
      key={attempt}
      src={fromRoot(picture.src)}
      srcSet={srcSet(picture)}
      width={picture.width}
      height={picture.height}
      alt={picture.alt}
      decoding="async"
      draggable={false}
      className={className}
      style={style}
      onError={() => setFailed(true)}
    />
  );
}
