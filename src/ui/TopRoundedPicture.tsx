import type { Picture as PictureContent } from '../content/pictures';
import { Picture } from './Picture';

/** A sponsor's picture, stretched to 300x150 (less on a screen too narrow for it, in the same shape), its top corners rounded. */
export function TopRoundedPicture({ picture }: { readonly picture: PictureContent }) {
  return (
    <Picture
      picture={picture}
      style={{
        display: 'block',
        width: 'min(300px, 100cqw - 16px)',
        height: 'auto',
        aspectRatio: '2 / 1',
        objectFit: 'fill',
        borderRadius: '8px 8px 0 0',
        flex: 'none',
      }}
    />
  );
}
