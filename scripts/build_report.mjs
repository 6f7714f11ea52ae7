// Reports the compressed JavaScript the first page (splash, then home, in Arabic) needs, against its
// budget, and the largest chunk of any route.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budgetKiB = 160;
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));

// What index.html loads on every first page (the entry and the files it preloads beside it), and the
// Arabic strings, which its inline start adds for an Arabic device.
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const loadedByPage = [
  ...html.matchAll(/<script type="module"[^>]*\ssrc="\/([^"]+)"/g),
  ...html.matchAll(/<link rel="modulepreload"[^>]*\shref="\/([^"]+)"/g),
].map(([, file]) => keyOfFile.get(file));
const firstPage = [...loadedByPage, 'orlimo_session/src/i18n/strings_ar.ts'];

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  if (chunk.file.endsWith('.js')) files.add(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep);
};
for (const key of firstPage) visit(key);

let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dir, file))).length;
const kib = total / 1024;
console.log(
  `First page JavaScript: ${kib.toFixed(1)} KiB gzip in ${files.size} files (budget ${budgetKiB} KiB)`,
);
if (kib > budgetKiB) {
  console.error('The first page is over its budget');
  process.exit(1);
}

// A route's own chunk, without what it shares with others.
const routeChunkKiB = 60;
const routes = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isDynamicEntry && /presentation|pages/.test(key))
  .map(([key, chunk]) => ({ key, kib: gzipSync(readFileSync(join(dir, chunk.file))).length / 1024 }))
  .sort((a, b) => b.kib - a.kib);
const largest = routes[0];
if (largest) {
  console.log(
    `Largest route chunk: ${largest.key}, ${largest.kib.toFixed(1)} KiB gzip (limit ${routeChunkKiB} KiB)`,
  );
  if (largest.kib > routeChunkKiB) {
    console.error('A route chunk is over its limit');
    process.exit(1);
  }
}
