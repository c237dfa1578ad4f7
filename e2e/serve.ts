import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '../scripts/host.mjs';

/** The build the browser tests run against: their own, so that `npm start` may serve dist/ meanwhile. */
export const testBuild = resolve(import.meta.dirname, '..', 'dist-e2e');

/**
 * Serves the tests' build for the whole run on a port of its own, free when the run starts (or E2E_PORT,
 * which fails when taken): the tests never meet a server they did not start. Its address reaches the
 * workers through the environment.
 */
export default async function serveTestBuild() {
  if (!existsSync(join(testBuild, 'index.html')))
    throw new Error(
      'No build in dist-e2e/: `npm run test:e2e` makes it (or `npx vite build --outDir dist-e2e`).',
    );
  const host = await serve({ dir: testBuild, port: Number(process.env.E2E_PORT ?? 0), spa: true });
  process.env.BRASCOLA_E2E_ORIGIN = host.origin;
  return () => host.close();
}
