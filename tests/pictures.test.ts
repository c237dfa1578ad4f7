// @vitest-environment node
// The committed pictures are what the layout code sizes itself on, so check
// them as files. `node scripts/pictures.mjs --check` covers whether they are
// up to date with the generator; this test stays fast and never redraws them.
//
// The content (src/content/pictures.ts) is the list of record: the files on
// disk and the generator's catalogue must both match it, name for name and
// size for size, and every picture it declares must reach a screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PICTURES } from '../scripts/art/catalogue.mjs';
import { logoSvg } from '../scripts/art/logo.mjs';
import { evenings } from '../src/content/evenings';
import { sponsors } from '../src/content/info';
import { catalogue as menu } from '../src/content/menu';
import { pictures, type Picture } from '../src/content/pictures';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const DIR = join(ROOT, 'public/contents/image');
const PREFIX = 'contents/image/';

interface Declared {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

const fileOf = (src: string) => {
  expect(src.startsWith(PREFIX), src).toBe(true);
  return src.slice(PREFIX.length);
};

/** Every file one picture names: its own and each denser variant, with the pixel size each must have. */
const filesOf = (p: Picture): Declared[] => [
  { file: fileOf(p.src), width: p.width, height: p.height },
  ...(p.variants ?? []).map((v) => ({
    file: fileOf(v.src),
    width: p.width * v.density,
    height: p.height * v.density,
  })),
];

const declared = Object.values(pictures).flatMap(filesOf);
const bySize = (list: readonly Declared[]) =>
  Object.fromEntries(list.map(({ file, width, height }) => [file, `${width}x${height}`]));

/** The <img> elements written in index.html, with their attributes. */
function pageImages() {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  return [...html.matchAll(/<img\b([^>]*)>/g)].map(([, attrs = '']) => {
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
    return {
      src: attr('src'),
      srcset: attr('srcset'),
      width: attr('width'),
      height: attr('height'),
      alt: attr('alt'),
    };
  });
}

describe('the list of pictures', () => {
  it('names each file once', () => {
    const files = declared.map((d) => d.file);
    expect(files.length).toBe(new Set(files).size);
  });

  it('is what lies in public/contents/image, and what the generator draws, at the same sizes', () => {
    expect(readdirSync(DIR).sort()).toEqual(Object.keys(bySize(declared)).sort());
    expect(bySize(PICTURES)).toEqual(bySize(declared));
  });

  it('holds no picture that no screen shows', () => {
    // Evenings, sponsors and dishes reach their screens through the content; a screen that takes a
    // picture straight from the list names it as `pictures.<key>`; the splash's logo is index.html's own.
    const throughContent = new Set<Picture>([
      ...evenings.flatMap((e) => [e.picture, e.sponsor.picture]),
      ...sponsors.map((s) => s.picture),
      ...menu.flatMap((entry) => (entry.kind === 'item' ? [entry.picture] : [])),
    ]);
    const screens = join(ROOT, 'src/Screens');
    const named = new Set(
      readdirSync(screens).flatMap((f) =>
        [...readFileSync(join(screens, f), 'utf8').matchAll(/\bpictures\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    const inPage = new Set(pageImages().map((img) => img.src));
    const unused = Object.entries(pictures)
      .filter(([key, p]) => !throughContent.has(p) && !named.has(key) && !inPage.has(`/${p.src}`))
      .map(([key]) => key);
    expect(unused).toEqual([]);
  });

  it('describes the pictures index.html paints before any script runs as the content does', () => {
    const images = pageImages();
    expect(images.length).toBeGreaterThan(0);
    for (const img of images) {
      const p = Object.values(pictures).find((candidate) => `/${candidate.src}` === img.src);
      expect(p, img.src).toBeDefined();
      if (!p) continue;
      expect(img).toEqual({
        src: `/${p.src}`,
        srcset: [`/${p.src} 1x`, ...(p.variants ?? []).map((v) => `/${v.src} ${v.density}x`)].join(', '),
        width: String(p.width),
        height: String(p.height),
        alt: p.alt,
      });
    }
  });
});

describe('committed pictures', () => {
  it.each(declared)(
    '$file is $width x $height, encoded as its name says',
    async ({ file, width, height }) => {
      const meta = await sharp(readFileSync(join(DIR, file))).metadata();
      const format = file.endsWith('.png') ? 'png' : 'jpeg';
      expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
        format,
        width,
        height,
      });
    },
  );

  it('fit the download budget of 1.5 MB together', () => {
    const total = readdirSync(DIR).reduce((sum, file) => sum + statSync(join(DIR, file)).size, 0);
    expect(total).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });

  it('keep the logo background see-through or white at the corners', async () => {
    const { data, info } = await sharp(readFileSync(join(DIR, fileOf(pictures.logo.src))))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const corner = [...data.subarray(0, info.channels)];
    const [r, g, b, a] = corner;
    expect(a === 0 || (r === 255 && g === 255 && b === 255)).toBe(true);
  });
});

describe('drawings', () => {
  // Letters left to the rasteriser would come out in whatever fonts the
  // machine has, so every word must already be outlines.
  it('carry no text elements or font references', () => {
    for (const picture of PICTURES) {
      const svg = picture.svg();
      expect(svg, picture.file).not.toMatch(/<text|font-family|font:|@font-face|href="http/);
    }
  });

  it.each([48, 192, 512])('logoSvg(%i) rasterises to that square size', async (size) => {
    const meta = await sharp(Buffer.from(logoSvg(size))).metadata();
    expect([meta.width, meta.height]).toEqual([size, size]);
  });
});
