import { defineConfig } from 'vitest/config';
import { plainIcons } from './scripts/plain_icons';
import { pathAliases } from './vite.config';

export default defineConfig({
  plugins: [plainIcons()],
  resolve: { alias: pathAliases },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'orlimo_session/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // A screen test walks several steps, each waiting up to five seconds on a busy machine.
    testTimeout: 15_000,
  },
});
