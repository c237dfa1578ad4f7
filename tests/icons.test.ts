// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RES = 'android/app/src/main/res';

function read(file: string): Buffer {
  return readFileSync(path.join(ROOT, file));
}

/** Pixel size and colour type straight from the PNG header, so a mislabelled or truncated file fails too. */
function pngHeader(file: string): { width: number; height: number; colourType: number } {
  const bytes = read(file);
  expect(
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    file,
  ).toBe(true);
  expect(bytes.subarray(12, 16).toString('latin1'), file).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes.readUInt8(25) };
}

/**
 * Whether every pixel that fails `isBackground` lies inside the centred circle of diameter `fraction` of
 * the width. Pixel centres are measured, and an edge pixel the antialiasing has only tinted may sit up to
 * one pixel beyond the true outline.
 */
async function markWithin(file: string, fraction: number, isBackground: (rgba: number[]) => boolean) {
  const { data, info } = await sharp(path.join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const c = info.width / 2;
  let r = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * 4;
      if (isBackground([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!])) continue;
      r = Math.max(r, Math.hypot(x + 0.5 - c, y + 0.5 - c));
    }
  }
  return { inside: r <= (fraction * info.width) / 2 + 1, radius: r / info.width };
}

const transparent = (p: number[]) => p[3] === 0;
const white = (p: number[]) => p.every((v) => v === 255);

const densities = [
  ['mdpi', 48, 108, 288],
  ['hdpi', 72, 162, 432],
  ['xhdpi', 96, 216, 576],
  ['xxhdpi', 144, 324, 864],
  ['xxxhdpi', 192, 432, 1152],
] as const;

describe('icons', () => {
  const squares: [file: string, size: number][] = [
    ['public/icons/icon-192.png', 192],
    ['public/icons/icon-512.png', 512],
    ['public/icons/maskable-512.png', 512],
    ...densities.flatMap(([bucket, legacy, adaptive, splash]): [string, number][] => [
      [`${RES}/mipmap-${bucket}/ic_launcher.png`, legacy],
      [`${RES}/mipmap-${bucket}/ic_launcher_round.png`, legacy],
      [`${RES}/mipmap-${bucket}/ic_launcher_foreground.png`, adaptive],
      [`${RES}/mipmap-${bucket}/ic_launcher_monochrome.png`, adaptive],
      [`${RES}/drawable-${bucket}/splash_logo.png`, splash],
    ]),
  ];

  it.each(squares)('%s is a %i px square PNG', (file, size) => {
    const { width, height } = pngHeader(file);
    expect([width, height]).toEqual([size, size]);
  });

  it('keeps the mark inside the adaptive icon circle every launcher mask shows (66 of 108 dp)', async () => {
    for (const [bucket] of densities) {
      const file = `${RES}/mipmap-${bucket}/ic_launcher_foreground.png`;
      expect((await markWithin(file, 66 / 108, transparent)).inside, file).toBe(true);
    }
  });

  // The system shows the launch window's logo through a circle of two thirds of its 288 dp.
  it("keeps the launch window's logo whole inside the circle the system shows (192 of 288 dp)", async () => {
    for (const [bucket] of densities) {
      const file = `${RES}/drawable-${bucket}/splash_logo.png`;
      const { inside, radius } = await markWithin(file, 192 / 288, transparent);
      expect(inside, file).toBe(true);
      expect(radius, file).toBeGreaterThan(0.3);
    }
  });

  it('gives the adaptive icons a themed layer: one colour, the mark inside the same circle', async () => {
    for (const xml of ['ic_launcher', 'ic_launcher_round']) {
      expect(read(`${RES}/mipmap-anydpi-v26/${xml}.xml`).toString()).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
    }
    for (const [bucket] of densities) {
      const file = `${RES}/mipmap-${bucket}/ic_launcher_monochrome.png`;
      // The launcher tints by alpha alone: anything painted is white.
      const { data } = await sharp(path.join(ROOT, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let painted = 0;
      let tinted = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) continue;
        painted += 1;
        if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) tinted += 1;
      }
      expect(tinted, file).toBe(0);
      expect(painted, file).toBeGreaterThan(data.length / 4 / 20);
      const { inside, radius } = await markWithin(file, 66 / 108, transparent);
      expect(inside, file).toBe(true);
      expect(radius, file).toBeGreaterThan(0.25);
    }
  });

  it('gives the maskable icon an opaque white ground with the mark inside the central 80% circle', async () => {
    const file = 'public/icons/maskable-512.png';
    // Colour types 4 and 6 carry alpha; a see-through maskable icon turns black under some masks.
    expect([4, 6]).not.toContain(pngHeader(file).colourType);
    const { inside, radius } = await markWithin(file, 0.8, white);
    expect(inside).toBe(true);
    // The mark is there at all, and not shrunk to a speck.
    expect(radius).toBeGreaterThan(0.3);
  });
});

describe('native shell', () => {
  // Capacitor's template asks for it; the app reads nothing from the network, so it must not.
  it('asks Android for no INTERNET permission', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
      .toString()
      .replace(/<!--[\s\S]*?-->/g, '');
    expect(manifest).toContain('<manifest');
    expect(manifest).not.toMatch(/<uses-permission[^>]*android\.permission\.INTERNET/);
  });
});
