// Each start-up step's libraries, run in their own task before the app's own code.
export { createElement } from 'react';
export { createRoot } from 'react-dom/client';
