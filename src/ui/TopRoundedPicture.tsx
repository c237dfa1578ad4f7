import type { Picture as PictureContent } from '../content/pictures';
import { Picture } from './Picture';

/** A sponsor's picture, stretched to 300x150, its top corners rounded. */
export function TopRoundedPicture({ picture }: { readonly picture: PictureContent }) {
  return (
    <Picture
      picture={picture}
      style={{
        display: 'block',
        width: 300,
        height: 150,
        objectFit: 'fill',
        borderRadius: '8px 8px 0 0',
        flex: 'none',
      }}
    />
  );
}
