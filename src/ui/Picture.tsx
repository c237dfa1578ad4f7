import type { CSSProperties } from 'react';
import type { Picture as PictureContent } from '../content/pictures';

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
 * decodes off the main thread, so long lists of pictures neither jump nor stutter while they load.
 */
export function Picture({ picture, className, style }: Props) {
  return (
    <img
      src={fromRoot(picture.src)}
      srcSet={srcSet(picture)}
      width={picture.width}
      height={picture.height}
      alt={picture.alt}
      decoding="async"
      draggable={false}
      className={className}
      style={style}
    />
  );
}
