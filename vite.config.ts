import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { plainIcons } from './scripts/plain_icons.ts';
import { contentSecurityPolicy } from './src/core/config/content_security_policy.ts';
import { settingDefaults, settingValue } from './src/core/config/setting_defaults.ts';

// Push needs the Firebase config that the Android build reads; a bundle built without it keeps push off.
process.env.VITE_FIREBASE_CONFIGURED ??= String(existsSync('android/app/google-services.json'));

const fakeBackend = `http://127.0.0.1:${process.env.FAKE_PORT ?? 8787}`;

/** The import aliases, shared with the unit-test runner. */
export const pathAliases = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@session/': fileURLToPath(new URL('./orlimo_session/src/', import.meta.url)),
};

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\s*/;

/**
 * Writes the Content-Security-Policy into the built index.html from the build's own settings, with
 * the hash of every inline script the page carries. The development server (its reloads run inline
 * code) serves the page without one.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html.replace(policyMeta, '');
        const inlineScripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
        const policy = contentSecurityPolicy({
          apiOrigin: settingValue(env.VITE_API_ORIGIN, settingDefaults.apiOrigin),
          nominatimUrl: settingValue(env.VITE_NOMINATIM_URL, settingDefaults.nominatimUrl),
          inlineScriptHashes: inlineScripts.map(
            ([, body]) =>
              `sha256-${createHash('sha256')
                .update(body ?? '')
                .digest('base64')}`,
          ),
        });
        if (!policyMeta.test(html)) throw new Error('index.html has no Content-Security-Policy meta');
        return html.replace(policyMeta, (meta) => meta.replace(/content="[^"]*"/, `content="${policy}"`));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    plainIcons(),
    firstScreenPreload({
      always: [
        // The start's steps, which it imports one after another.
        'src/app/boot/react_libraries.ts',
        'src/app/boot/data_libraries.ts',
        'src/app/start_app.tsx',
        // The stored preferences' browser half, which the start reads first.
        'node_modules/@capacitor/preferences/dist/esm/web.js',
        'src/app/pages/splash_page.tsx',
        'src/features/home/presentation/home_screen.tsx',
      ],
      routes: {
        '/brand/': 'src/features/home/presentation/brand_screen.tsx',
        '/product/': 'src/features/products/presentation/product_detail_screen.tsx',
        '/sectors/': 'src/features/home/presentation/sector_brands_screen.tsx',
      },
      withEveryRoute: ['src/core/theme/theme_scope.tsx'],
      plainRoutes: ['/brand/'],
      languages: {
        ar: 'orlimo_session/src/i18n/strings_ar.ts',
        en: 'orlimo_session/src/i18n/strings_en.ts',
      },
      languageKey: 'CapacitorStorage.qv_lang',
      // The weights home and a store's page draw, in both scripts' subsets.
      fonts: /tajawal-(arabic|latin)-(400|700|800|900)-normal-[\w-]+\.woff2$/,
    }),
    // After the preloads: it hashes every inline script the page ends up with, theirs included.
    contentSecurityPolicyPlugin(),
  ],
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
      // The pay page and its return page stand on the web origin, which in development is this one.
      '/pay.html': fakeBackend,
      '/pay-return.html': fakeBackend,
      '/fake-pay': fakeBackend,
      '/socket.io': { target: fakeBackend, ws: true },
    },
  },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 600 },
});
