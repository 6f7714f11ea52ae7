// Reports the compressed size of the JavaScript the first page loads, against its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budgetKiB = 200;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of entry) {
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KiB gzip`);
}
const all = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).length;
console.log(
  `First page JavaScript: ${(total / 1024).toFixed(1)} KiB gzip (budget ${budgetKiB} KiB); ${all} chunks in all`,
);
if (total / 1024 > budgetKiB) {
  console.error('Over budget');
  process.exit(1);
}
