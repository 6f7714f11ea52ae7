import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.karvelo.customer',
  appName: 'Karvelo',
  webDir: 'dist',
  // Pinned so the WebView's origin, and with it the stored data, never moves between releases.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  // The map's tile server and the geocoder ask every client to say which application it is; a page
  // cannot set "User-Agent" itself, so the WebView adds it to every request.
  appendUserAgent: 'Karvelo/0.1 (sa.karvelo.customer)',
};

export default config;
