import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The built page may talk to nothing but its own origin. Emotion (MUI's styling) writes <style> tags at
// run time, hence 'unsafe-inline' for styles only. The dev server injects inline scripts for hot reload,
// so the policy is added to the production build alone.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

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

// Nothing may hold back the first frame, the splash's logo in index.html: the few styles the app ships go
// into the page itself rather than a stylesheet to fetch, and the script is fetched at low priority, after
// the logo, since the frame does not need it.
function firstFrameFirst(): Plugin {
  return {
    name: 'brascola-first-frame-first',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      let html = String(page.source);
      for (const [fileName, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !fileName.endsWith('.css')) continue;
        const link = new RegExp(
          `<link rel="stylesheet"[^>]*href="/${fileName.replace(/[.]/g, '\\.')}"[^>]*>`,
        );
        if (!link.test(html)) continue;
        html = html.replace(link, () => `<style>${String(file.source)}</style>`);
        delete bundle[fileName];
      }
      page.source = html.replace(
        /<script type="module" crossorigin src=/g,
        '<script type="module" crossorigin fetchpriority="low" src=',
      );
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    firstFrameFirst(),
    VitePWA({
      // The app registers its worker itself (src/platform/serviceWorker.ts), and only outside the native shell.
      injectRegister: null,
      // A new version waits until every window of the old one has closed: it takes over at the next launch,
      // never by reloading the page under the visitor.
      registerType: 'prompt',
      includeAssets: ['contents/image/*', 'icons/*'],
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
      workbox: {
        // Every browser that runs the app reads woff2, so the woff fallbacks stay out of the cache.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    // The browsers MUI 9 supports, and no older: its code and styles are written for them, so an older
    // browser would fail in ways no transpiling mends. Kept in step with capacitor.config.ts,
    // android.minWebViewVersion 117.
    target: ['chrome117', 'edge121', 'firefox121', 'safari17'],
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
