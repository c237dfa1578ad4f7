// @vitest-environment node
// What the app lays on or around its pictures must stay readable: the home
// card's white "Contest Aperto" over evenings 2 to 5, and the coral-to-sand
// card around every sponsor picture. Measured on the committed files, as the
// phone will show them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { evenings } from '../src/content/evenings';
import { sponsors } from '../src/content/info';
import type { Picture } from '../src/content/pictures';
import { appTheme } from '../src/ui/theme';

const ROOT = fileURLToPath(new URL('../public/', import.meta.url));

interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function pixels(input: Buffer | string): Promise<Pixels> {
  const { data, info } = await sharp(input).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const load = (p: Picture) => pixels(readFileSync(ROOT + p.src));

const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
/** WCAG relative luminance of an sRGB colour given as 0-255 channels. */
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
const contrastWithWhite = (rgb: readonly number[]) => 1.05 / (luminance(rgb) + 0.05);

// ---- the banner band ----

// On the home the picture fills the card's width w (the screen less 16: 300 to 600 px on the supported
// windows), the evening's ordinal follows in a 29 px line with 5 px padding under it, and the banner's
// 30 px line box is centred on the whole card. Over every such width, that box covers these rows of the
// picture; 24 picture pixels more each side allow for rounding and a line box a little taller. The text,
// 25 px bold, takes about 180 px, so x from 20 % to 80 % covers it even on the narrowest card.
const LABEL = 29 + 5;
const LINE = 30;
const MARGIN = 24;

function bannerRows(pictureWidth: number, pictureHeight: number): [top: number, bottom: number] {
  let top = Infinity;
  let bottom = -Infinity;
  for (let w = 300; w <= 600; w++) {
    const scale = pictureWidth / w;
    const middle = ((w * pictureHeight) / pictureWidth + LABEL) / 2;
    top = Math.min(top, (middle - LINE / 2) * scale);
    bottom = Math.max(bottom, (middle + LINE / 2) * scale);
  }
  return [Math.max(0, Math.floor(top) - MARGIN), Math.min(pictureHeight, Math.ceil(bottom) + MARGIN)];
}

/** The lowest contrast white text meets anywhere in the banner band, and where. */
function weakestUnderBanner({ data, width, height }: Pixels) {
  const [y0, y1] = bannerRows(width, height);
  let worst = { contrast: Infinity, x: 0, y: 0 };
  for (let y = y0; y < y1; y++) {
    for (let x = Math.floor(width * 0.2); x < Math.ceil(width * 0.8); x++) {
      const i = (y * width + x) * 3;
      const contrast = contrastWithWhite([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
      if (contrast < worst.contrast) worst = { contrast, x, y };
    }
  }
  return worst;
}

// ---- sponsor edges ----

// CIE L*a*b* (D65), where a distance of about 2.3 is the smallest difference an eye tells apart.
function lab(rgb: readonly number[]): [number, number, number] {
  const [r, g, b] = rgb.map(linear) as [number, number, number];
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}
const hexRgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const deltaE = (a: readonly number[], b: readonly number[]) => {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
};

// The card is coral at its left and sand at its right, and a picture's every side may meet either (its
// bottom meets the whole gradient). So each side on its own, as the mean colour of its outer 8 px,
// must differ from both by 25 or more: ten times the smallest visible step, where the cards that melted
// into theirs measured 7 (Tivena's coral ground), 13 (Sartena's wheat rim against sand) and 18 (Torvane's
// brick against coral).
const EDGE = 8;
const APART = 25;

function closestToCard({ data, width, height }: Pixels) {
  const mean = (x0: number, y0: number, x1: number, y1: number) => {
    const sum = [0, 0, 0];
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) for (let c = 0; c < 3; c++) sum[c]! += data[(y * width + x) * 3 + c] ?? 0;
    return sum.map((v) => v / ((x1 - x0) * (y1 - y0)));
  };
  const sides = {
    top: mean(0, 0, width, EDGE),
    bottom: mean(0, height - EDGE, width, height),
    left: mean(0, 0, EDGE, height),
    right: mean(width - EDGE, 0, width, height),
  };
  let closest = { distance: Infinity, side: '', card: '' };
  for (const [side, rgb] of Object.entries(sides)) {
    for (const [card, colour] of [
      ['coral', appTheme().palette.coral.main],
      ['sand', appTheme().palette.sand.main],
    ] as const) {
      const distance = deltaE(rgb, hexRgb(colour));
      if (distance < closest.distance) closest = { distance, side, card };
    }
  }
  return closest;
}

// ---- the cases ----

const underBanner = evenings.filter((e) => e.number !== 1).map((e) => e.picture);
const sponsorPictures = [
  ...new Set([...evenings.map((e) => e.sponsor.picture), ...sponsors.map((s) => s.picture)]),
];

describe('the measures', () => {
  // A measure that passes everything would make the checks below worthless: each must fail on the fault
  // it is there for.
  it('find a white dress under the banner of a dark picture', async () => {
    const dark = await sharp({ create: { width: 1280, height: 720, channels: 3, background: '#1B1840' } })
      .composite([
        {
          input: Buffer.from(
            '<svg width="40" height="120"><rect width="40" height="120" fill="#F4F0FF"/></svg>',
          ),
          left: 620,
          top: 360,
        },
      ])
      .png()
      .toBuffer();
    expect(weakestUnderBanner(await pixels(dark)).contrast).toBeLessThan(3);
  });

  it('find a coral ground melting into the card', async () => {
    const melting = await sharp({ create: { width: 900, height: 450, channels: 3, background: '#F28A62' } })
      .png()
      .toBuffer();
    expect(closestToCard(await pixels(melting)).distance).toBeLessThan(APART);
  });
});

describe('white banner text over evenings 2 to 5', () => {
  it.each(underBanner.map((p) => [p.src, p] as const))(
    '%s keeps 3:1 or more with white at every pixel of the band',
    async (_src, picture) => {
      const worst = weakestUnderBanner(await load(picture));
      expect(worst.contrast, `weakest at x ${worst.x}, y ${worst.y}`).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('sponsor pictures on their coral-to-sand card', () => {
  it('are the twelve of 900x450', () => {
    expect(sponsorPictures.map((p) => `${p.width}x${p.height}`)).toEqual(Array(12).fill('900x450'));
  });

  it.each(sponsorPictures.map((p) => [p.src, p] as const))(
    '%s stands apart at each edge',
    async (_src, picture) => {
      const closest = closestToCard(await load(picture));
      expect(closest.distance, `${closest.side} edge against ${closest.card}`).toBeGreaterThanOrEqual(APART);
    },
  );
});
