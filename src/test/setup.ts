import 'fake-indexeddb/auto';
import { loadStrings } from '@session/i18n/orlimo_strings';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Both languages' strings are at hand in every test, as the app has the shown one before it paints.
await Promise.all([loadStrings('ar'), loadStrings('en')]);

// A busy machine can take over a second to show what a test waits for; a wait ends as soon as it holds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
