import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload';

const fakeBackend = `http://127.0.0.1:${process.env.FAKE_PORT ?? 8787}`;

/** The import aliases, shared with the unit-test runner. */
export const pathAliases = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@session/': fileURLToPath(new URL('./orlimo_session/src/', import.meta.url)),
};

export default defineConfig({
  plugins: [
    react(),
    firstScreenPreload({
      always: ['src/app/pages/splash_page.tsx', 'src/features/home/presentation/home_screen.tsx'],
      routes: {
        '/brand/': 'src/features/home/presentation/brand_screen.tsx',
        '/product/': 'src/features/products/presentation/product_detail_screen.tsx',
        '/sectors/': 'src/features/home/presentation/sector_brands_screen.tsx',
      },
      languages: {
        ar: 'orlimo_session/src/i18n/strings_ar.ts',
        en: 'orlimo_session/src/i18n/strings_en.ts',
      },
      languageKey: 'CapacitorStorage.qv_lang',
    }),
  ],
  resolve: { alias: pathAliases },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    // In development the app and the fake back end share one origin.
    proxy: {
      '/api': fakeBackend,
      '/fake-assets': fakeBackend,
      '/socket.io': { target: fakeBackend, ws: true },
    },
  },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 600 },
});
