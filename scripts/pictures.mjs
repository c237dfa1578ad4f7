#!/usr/bin/env node
// @ts-check
// Draws every picture the app ships (logo, evening scenes, sponsor cards,
// menu items) as SVG in code and rasterises it with sharp into
// public/contents/image/. The output is deterministic: all lettering is
// outlined from npm font files and all scatter comes from a seeded PRNG, so a
// rerun produces the same bytes.
//
//   node scripts/pictures.mjs           write the pictures
//   node scripts/pictures.mjs --check   render in memory only; exit 1 and name
//                                       every file that differs from the one
//                                       on disk (or is missing)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES, render } from './art/catalogue.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'contents', 'image');

async function main() {
  const check = process.argv.includes('--check');
  const rendered = await Promise.all(
    PICTURES.map(async (p) => /** @type {const} */ ([p.file, await render(p)])),
  );
  if (check) {
    const differing = [];
    for (const [file, buf] of rendered) {
      const onDisk = await readFile(join(OUT, file)).catch(() => null);
      if (!onDisk || !onDisk.equals(buf)) differing.push(file);
    }
    if (differing.length) {
      console.error(`pictures out of date: ${differing.join(', ')}`);
      console.error('run `npm run pictures` and commit the result');
      process.exit(1);
    }
    console.log(`all ${rendered.length} pictures match`);
    return;
  }
  await mkdir(OUT, { recursive: true });
  let total = 0;
  for (const [file, buf] of rendered) {
    await writeFile(join(OUT, file), buf);
    total += buf.length;
    console.log(`${file.padEnd(26)} ${String(buf.length).padStart(8)} bytes`);
  }
  console.log(`${'total'.padEnd(26)} ${String(total).padStart(8)} bytes`);
}

await main();
