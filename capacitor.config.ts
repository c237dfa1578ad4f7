import type { CapacitorConfig } from '@capacitor/cli';

// The app ships its pages inside the package and is served by the WebView's local server at
// https://localhost (Android's default scheme). There is deliberately no server.url: the shell never
// loads pages from elsewhere, not even a development server.
const config: CapacitorConfig = {
  appId: 'it.corteviva.brascola',
  appName: 'Brascola',
  webDir: 'dist',
};

export default config;
