// Starts the fake back end and the app in development mode, on one origin.
import { spawn } from 'node:child_process';

const fakePort = process.env.FAKE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, FAKE_PORT: fakePort, APP_PORT: appPort };

const children = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--strictPort'], { stdio: 'inherit', env }),
];

setTimeout(() => console.log(`\n  The app: http://127.0.0.1:${appPort}/  (open it at phone size)\n`), 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
