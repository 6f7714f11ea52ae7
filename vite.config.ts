import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const fakeBackend = `http://127.0.0.1:${process.env.FAKE_PORT ?? 8787}`;

/** The import aliases, shared with the unit-test runner. */
export const pathAliases = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@session/': fileURLToPath(new URL('./orlimo_session/src/', import.meta.url)),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: pathAliases },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    // In development the app and the fake back end share one origin.
    proxy: {
      '/api': fakeBackend,
      '/fake-assets': fakeBackend,
      '/fake-tiles': fakeBackend,
      '/fake-nominatim': fakeBackend,
      '/socket.io': { target: fakeBackend, ws: true },
    },
  },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 600 },
});
