import { Fragment } from 'react';
import { useTextScale } from '../platform/textScale';

// A word joined by underscores or a full stop (a hashtag, an account's name), with its closing full stop.
const joined = /([^\s_.]+(?:[_.][^\s_.]+)+\.?)/;

/**
 * A text whose words joined by underscores or a full stop (a hashtag, an account's name) are kept whole
 * where they fit a line, moving to the next as one, and where one is wider than the line break only after
 * a join, never inside a part. At the standard text size every such word fits the narrowest phone's line,
 * and the text stays one run, drawn exactly as ever.
 */
export function JoinedWords({ text }: { readonly text: string }) {
  const large = useTextScale() > 1;
  const pieces = text.split(joined);
  if (!large || pieces.length === 1) return text;
  return pieces.map((piece, i) =>
    i % 2 === 0 ? (
      piece
    ) : (
      <span key={i} style={{ display: 'inline-block', maxWidth: '100%' }}>
        {piece.split(/(?<=[_.])/).map((part, j) => (
          <Fragment key={j}>
            {j > 0 && <wbr />}
            {part}
          </Fragment>
        ))}
      </span>
    ),
  );
}
