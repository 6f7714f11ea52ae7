import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import '@fontsource/tajawal/900.css';
// The page-wide baseline is in the head's stylesheet, so the first build inserts no rules of its own.
import './app/base_styles.css';

import { nextTask } from './app/boot/next_task';

/**
 * The app's code is already downloading beside this file; it runs here in a few steps, each in a
 * task of its own, so the page painted from index.html stays responsive while it starts.
 */
async function boot(): Promise<void> {
  await import('./app/boot/react_libraries');
  await nextTask();
  await import('./app/boot/data_libraries');
  await nextTask();
  const { startApp } = await import('./app/start_app');
  await startApp();
}

void boot();
