import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.karvelo.customer',
  appName: 'Karvelo',
  webDir: 'dist',
  // Pinned so the WebView's origin, and with it the stored data, never moves between releases.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
};

export default config;
