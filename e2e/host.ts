import { serve, types, type Host } from '../scripts/host.mjs';
import { testBuild } from './serve';

export { types, type Host };

export const builtApp = testBuild;

/**
 * A host of a test's own for a build of the app, that the test can slow down, redeploy and set up as a
 * single-page host. The browser's own network emulation (CDP) slows the page's requests but not the offline
 * worker's, so a weak signal for the worker is the host's slowness.
 */
export const serveBuild = (dir = builtApp): Promise<Host> => serve({ dir });
