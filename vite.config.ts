import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, headersFile } from './scripts/host.mjs';

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'brascola-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// The host's part ships with the app: `_headers` in the build, from the rules every host of ours answers by.
function hostFiles(): Plugin {
  return {
    name: 'brascola-host-files',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

// vite-plugin-pwa builds the worker into one file by Rollup's name for it, which Rolldown has deprecated (and
// says so at every build): the same output, asked for by the new name.
function workerInOneFile(): Plugin {
  return {
    name: 'brascola-worker-in-one-file',
    outputOptions({ inlineDynamicImports, ...options }) {
      return inlineDynamicImports ? { ...options, codeSplitting: false } : null;
    },
  };
}

/** Where the build writes its files, known once the configuration is read. */
let builtTo = resolve('dist');
function buildFolder(): Plugin {
  return {
    name: 'brascola-build-folder',
    configResolved(config) {
      builtTo = resolve(config.root, config.build.outDir);
    },
  };
}

/**
 * The subresource integrity of the built scripts and styles, for the offline worker's list: it stores them
 * only as built, and mends a stored copy that is not. Pictures and the page get none, as some hosts
 * recompress the one and rewrite the other.
 */
const integrity = (url: string) =>
  /\.(js|css)$/.test(url)
    ? `sha384-${createHash('sha384')
        .update(readFileSync(join(builtTo, url)))
        .digest('base64')}`
    : undefined;

/** A build step that rewrites the built index.html; `fail` stops the build with the step's name. */
function pageEdit(
  name: string,
  edit: (html: string, bundle: Rolldown.OutputBundle, fail: (message: string) => never) => string,
): Plugin {
  return {
    name: `brascola-${name}`,
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const fail = (message: string): never => this.error(`${name}: ${message}`);
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') fail('the build has no index.html');
      else page.source = edit(String(page.source), bundle, fail);
    },
  };
}

// Nothing may hold back the first frame, the splash's logo in index.html: the app's one stylesheet goes into
// the page itself rather than a file to fetch. The edit matches the markup Vite writes today; should an
// upgrade write it otherwise, the build stops here rather than quietly ship a slower first frame.
function firstFrameFirst(): Plugin {
  return pageEdit('first-frame-first', (page, bundle, fail) => {
    let html = page;
    let inlined = 0;
    for (const [fileName, file] of Object.entries(bundle)) {
      if (file.type !== 'asset' || !fileName.endsWith('.css')) continue;
      const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${fileName.replace(/[.]/g, '\\.')}"[^>]*>`);
      if (!link.test(html)) fail(`no <link rel="stylesheet"> for ${fileName}`);
      html = html.replace(link, () => `<style>${String(file.source)}</style>`);
      delete bundle[fileName];
      inlined += 1;
    }
    if (inlined === 0) fail('found no stylesheet to inline');
    return html;
  });
}

// The entry is asked for before the logo's picture: it is a few kilobytes that start everything else, and
// on a slow link that every request shares, queued behind the picture it would hold the launch for seconds.
// A module script never holds back the first frame, so the logo shows as soon as before.
function entryFirst(): Plugin {
  return pageEdit('entry-first', (html, _bundle, fail) => {
    const entry = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/.exec(html)?.[0];
    if (!entry) return fail('found no entry script');
    const without = html.replace(entry, '');
    const at = without.search(/<link\s+rel="preload"/);
    if (at < 0) return fail('found no preload to put the entry before');
    return `${without.slice(0, at)}${entry.trim()}\n    ${without.slice(at)}`;
  });
}

// The Android app's build (`vite build --mode android`, `npm run android`) carries only what the WebView uses:
// no offline worker (the app never registers it: its files are in the package), no web manifest, no host
// headers, no web-app icons, and no .woff fallbacks (every WebView the app accepts reads woff2).
function androidPackage(): Plugin {
  const woffFallback = /,\s*url\(\s*["']?[^)"']+\.woff["']?\s*\)\s*format\(\s*["']woff["']\s*\)/g;
  return {
    name: 'brascola-android-package',
    apply: (_config, env) => env.command === 'build' && env.mode === 'android',
    // After Vite has written the fonts' addresses into the stylesheet, before firstFrameFirst inlines it.
    enforce: 'post',
    transformIndexHtml: (html) => html.replace(/\s*<link rel="(?:icon|apple-touch-icon)"[^>]*>/g, ''),
    generateBundle(_options, bundle) {
      // Should a plugin of the web app's be renamed, its files would come back unseen.
      for (const webFile of ['_headers', 'manifest.webmanifest', 'sw.js']) {
        if (webFile in bundle) this.error(`android-package: ${webFile} in the Android build`);
      }
      const page = bundle['index.html'];
      if (page?.type === 'asset' && /rel="manifest"/.test(String(page.source))) {
        this.error('android-package: a web manifest named in the Android build');
      }
      for (const [fileName, file] of Object.entries(bundle)) {
        if (fileName.endsWith('.woff')) delete bundle[fileName];
        else if (file.type === 'asset' && fileName.endsWith('.css')) {
          const css = String(file.source).replace(woffFallback, '');
          if (/\.woff["']?\s*\)/.test(css)) this.error(`android-package: a .woff left in ${fileName}`);
          file.source = css;
        }
      }
    },
    closeBundle() {
      rmSync(join(builtTo, 'icons'), { recursive: true, force: true });
    },
  };
}

/** The plugins of the web app's build alone (its host headers, its worker and manifest), by their names. */
const webOnly = (name: string) => name === 'brascola-host-files' || name.startsWith('vite-plugin-pwa');

const config = defineConfig({
  plugins: [
    react(),
    buildFolder(),
    contentSecurityPolicyMeta(),
    androidPackage(),
    hostFiles(),
    firstFrameFirst(),
    entryFirst(),
    VitePWA({
      // The app registers its worker itself (src/platform/serviceWorker.ts), and only outside the native shell.
      injectRegister: false,
      // A new version waits until every window of the old one has closed: it takes over at the next launch,
      // never by reloading the page under the visitor.
      registerType: 'prompt',
      // The worker is the app's own (src/platform/sw.ts): the precache must take what the first visit has
      // just fetched rather than download it again, which Workbox's generated worker cannot be told.
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      // The glob below takes the icons already.
      includeManifestIcons: false,
      manifest: {
        name: 'Brascola',
        short_name: 'Brascola',
        description: 'La guida di Brascola: il programma delle cinque serate, il menù e gli sponsor.',
        lang: 'it',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#FFFFFF',
        background_color: '#FFFFFF',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        buildPlugins: { vite: [workerInOneFile()] },
        // Every browser that runs the app reads woff2, so the woff fallbacks stay out of the cache. The
        // manifest is not in the glob: the plugin adds it to the list itself.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg}'],
        // Names with a content hash change with their content, so they need no revision of their own.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8,}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The page is stored under the address it is visited at, so that the worker's copy is the one the
        // first visit fetched (checked with the server) rather than a second download as /index.html.
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) =>
              entry.url === 'index.html'
                ? { ...entry, url: './' }
                : { ...entry, integrity: integrity(entry.url) },
            ),
            warnings: [],
          }),
        ],
      },
    }),
  ],
  build: {
    // The browsers MUI 9 supports, and no older: its code and styles are written for them, so an older
    // browser would fail in ways no transpiling mends. Kept in step with capacitor.config.ts,
    // android.minWebViewVersion 117.
    target: ['chrome117', 'edge121', 'firefox121', 'safari17'],
    assetsInlineLimit: 0,
    // The entry's one import of the app asks for all of the app's scripts at once (Vite's preloading). Every
    // browser of the target list preloads modules itself, so the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    // One stylesheet for the whole app, which firstFrameFirst puts into the page: no script loaded later has
    // a stylesheet of its own to wait for.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        // V8's compile hint: every function of the app's script is compiled on a background thread while
        // it streams in, not on the main thread at its first call, most of which come while the script
        // runs, in the one task of the launch that no split can shorten within the scripts' budget.
        postBanner: (chunk) =>
          chunk.facadeModuleId?.endsWith('/src/main.tsx') ? '//# allFunctionsCalledOnLoad' : '',
      },
    },
  },
  // Lightning CSS resolves the window classes' names (src/ui/windowClasses.css) in every stylesheet that
  // imports them, in the development server and the build alike.
  css: { transformer: 'lightningcss', lightningcss: { drafts: { customMedia: true } } },
  server: { host: '127.0.0.1', port: 5173 },
});

// The Android app's build (`--mode android`) leaves the web app's own plugins out.
for (const plugin of (config.plugins ?? []).flat(2) as (Plugin | false | null | undefined)[]) {
  if (!plugin || !webOnly(plugin.name)) continue;
  const { apply } = plugin;
  plugin.apply = (userConfig, env) =>
    env.mode !== 'android' &&
    (typeof apply === 'function' ? apply(userConfig, env) : apply === undefined || apply === env.command);
}

export default config;
