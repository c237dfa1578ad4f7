/*
 * Renders the festival logo at 560 pixels square into /tmp/logo.png.
 */
import sharp from 'sharp';
import { logoSvg } from '/work/main/scripts/art/logo.mjs';
await sharp(Buffer.from(logoSvg(560))).png().toFile('/tmp/logo.png');
