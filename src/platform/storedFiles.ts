// What the offline worker may store under a file's name, judged from the type the host declared.

const javaScript = new Set([
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'text/ecmascript',
]);

const essence = (contentType: string | null) => contentType?.split(';')[0]?.trim().toLowerCase() ?? '';

/** A page or any other text: what a host answers for an address it does not have. */
const isText = (type: string) => type.startsWith('text/') || type === 'application/xhtml+xml';

/**
 * True when a response declared as `contentType` can be what `url` names. Scripts and styles must say what
 * they are, as the browser runs a module or applies a stylesheet of no other type; the page must be HTML.
 * Pictures, fonts and the web manifest are read by their bytes whatever the type says, so for them only
 * the host's page in their place is refused (for pictures and fonts, any text type); an SVG picture is drawn
 * only when declared as one.
 */
export function fitsItsFile(url: string, contentType: string | null): boolean {
  const type = essence(contentType);
  const path = new URL(url, 'http://host').pathname.toLowerCase();
  const extension = /\.([a-z0-9]+)$/.exec(path)?.[1] ?? '';
  switch (extension) {
    case 'js':
    case 'mjs':
      return javaScript.has(type);
    case 'css':
      return type === 'text/css';
    case 'svg':
      return type === 'image/svg+xml';
    case '':
    case 'html':
      return type === 'text/html';
    // Browsers read a manifest whatever type it is declared as; only the host's page in its place is not one.
    case 'webmanifest':
      return !type.startsWith('text/html');
    case 'json':
      return type.endsWith('json');
    default:
      return !isText(type);
  }
}
