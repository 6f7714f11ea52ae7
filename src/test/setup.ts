import 'fake-indexeddb/auto';
import { loadStrings } from '@session/i18n/orlimo_strings';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Both languages' strings are at hand in every test, as the app has the shown one before it paints.
await Promise.all([loadStrings('ar'), loadStrings('en')]);

afterEach(() => {
  cleanup();
});
