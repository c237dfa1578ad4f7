// The bench's scratch build: the app as it is, but for a menu whose content holds the catalogue several
// times over, to show what each entry costs. The swap is this build's alone; the app knows nothing of it.
import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
import app from '../../vite.config';

/** How many times over the scratch menu holds the catalogue. */
export const copies = 4;

const content = fileURLToPath(new URL('../../src/content/menu.ts', import.meta.url));
const scratch = '\0brascola-menu-copies';

function menuCopies(): Plugin {
  return {
    name: 'brascola-menu-copies',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || importer === scratch) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved?.id === content ? scratch : null;
    },
    load(id) {
      if (id !== scratch) return null;
      const from = JSON.stringify(content);
      return [
        `import { catalogue as once } from ${from};`,
        `export * from ${from};`,
        `export const catalogue = Array.from({ length: ${copies} }, () => once).flat();`,
      ].join('\n');
    },
  };
}

export default mergeConfig(app, { plugins: [menuCopies()] });
