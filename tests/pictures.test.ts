// @vitest-environment node
// The committed pictures are what the layout code sizes itself on, so check
// them as files. `node scripts/pictures.mjs --check` covers whether they are
// up to date with the generator; this test stays fast and never redraws them.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PICTURES } from '../scripts/art/catalogue.mjs';
import { logoSvg } from '../scripts/art/logo.mjs';

const DIR = fileURLToPath(new URL('../public/contents/image/', import.meta.url));

const EXPECTED: [file: string, format: 'jpeg' | 'png', width: number, height: number][] = [
  ['logo.png', 'png', 300, 300],
  ['logo@2x.png', 'png', 600, 600],
  ['logo@3x.png', 'png', 900, 900],
  ['prima.jpeg', 'jpeg', 1280, 720],
  ['seconda.jpeg', 'jpeg', 1280, 720],
  ['terza.jpeg', 'jpeg', 1280, 720],
  ['quarta.jpeg', 'jpeg', 1280, 720],
  ['quinta.jpeg', 'jpeg', 1280, 720],
  ['20_Lunetra.jpg', 'jpeg', 900, 450],
  ['VITROSA.jpg', 'jpeg', 900, 450],
  ['06_Fossaverde.jpg', 'jpeg', 900, 450],
  ['43_Torvane.jpg', 'jpeg', 900, 450],
  ['tivena.jpeg', 'jpeg', 900, 450],
  ['05_Tivena.jpg', 'jpeg', 900, 450],
  ['fossaverde.jpeg', 'jpeg', 900, 450],
  ['19_Sartena.jpg', 'jpeg', 900, 450],
  ['46_Caldoria.jpg', 'jpeg', 900, 450],
  ['03_Pervinca.jpg', 'jpeg', 900, 450],
  ['14_Ilvaro.jpg', 'jpeg', 900, 450],
  ['CASTELMIRA.jpg', 'jpeg', 900, 450],
  ['panuozzo.jpg', 'jpeg', 600, 600],
  ['cuzzetiello.jpg', 'jpeg', 600, 600],
  ['fritti.jpg', 'jpeg', 600, 600],
  ['patatine.jpg', 'jpeg', 600, 600],
  ['perOMuss.jpg', 'jpeg', 600, 600],
  ['nutella.jpg', 'jpeg', 600, 600],
  ['santoStefano.jpg', 'jpeg', 600, 600],
  ['cocaCola.png', 'png', 600, 600],
  ['fanta.png', 'png', 600, 600],
  ['sprite.png', 'png', 600, 600],
  ['birra.png', 'png', 600, 600],
  ['vinoRossoBicchiere.jpg', 'jpeg', 600, 600],
];

describe('committed pictures', () => {
  it.each(EXPECTED)('%s is a %s of %ix%i', async (file, format, width, height) => {
    const meta = await sharp(readFileSync(join(DIR, file))).metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
      format,
      width,
      height,
    });
  });

  it('fit the download budget of 1.5 MB together', () => {
    const total = EXPECTED.reduce((sum, [file]) => sum + statSync(join(DIR, file)).size, 0);
    expect(total).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });

  it('keep the logo background see-through or white at the corners', async () => {
    const { data, info } = await sharp(readFileSync(join(DIR, 'logo.png')))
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
