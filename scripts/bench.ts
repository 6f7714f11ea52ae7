// Times one build's worth of storefront derivation for the largest seeded brand: parsing its record
// from the wire text, then section order and visibility, menu groups, styles, layouts, shelves and
// the de-duplicated menu for two selections. The page repeats this on every build, so it has to stay
// well inside one 16 ms frame.

import { performance } from 'node:perf_hooks';
import { brandDetail } from '../fake-backend/seed/catalogue';
import { type JsonMap, recordList } from '../src/core/json/json';
import { parseBrandDetail } from '../src/features/home/data/home_models';
import { brandCategories, storefrontShelves } from '../src/features/home/data/storefront_records';
import { searchStorefront } from '../src/features/home/domain/menu_search';
import {
  dedupeMenuSections,
  directSectionsFor,
  StorefrontMenuGroups,
  subsUnder,
} from '../src/features/home/domain/menu_sections';
import { resolveSectionOrder, sectionVisible } from '../src/features/home/domain/storefront_sections';
import {
  allowedMenuLayouts,
  effectiveMenuLayout,
  StorefrontStyles,
} from '../src/features/home/domain/storefront_styles';

const SLUG = 'fresh-basket';
const WARM_UP = 50;
const RUNS = 500;
const FRAME_MS = 16;
/** The search runs on every keystroke, so one search must leave most of a frame to the page. */
const SEARCH_MS = 2;
// Two words, the second written without its hamza; every field of every record is folded and tested.
const SEARCH_QUERY = 'حليب اطفال';

const wire = JSON.stringify(brandDetail(SLUG));

function derive(brand: JsonMap, mainId: string | null): number {
  const order = resolveSectionOrder(brand.storefrontSectionOrder);
  const shown = order.filter((key) => sectionVisible(brand.storefrontSections, key));
  const groups = StorefrontMenuGroups.fromBrand(brand);
  const styles = StorefrontStyles.fromBrand(brand);
  const layout = effectiveMenuLayout(allowedMenuLayouts(brand), null, styles.menu.layout);
  const shelves = storefrontShelves(brand);
  const subsOfMain = subsUnder(groups.sub, mainId);
  const filter = mainId === null ? null : new Set(subsOfMain.map((sub) => sub.id));
  const categories = brandCategories(brand).filter(
    (c) => filter === null || (Array.isArray(c.parentIds) && c.parentIds.some((id) => filter.has(id))),
  );
  const direct = directSectionsFor({
    category: null,
    main: mainId,
    sub: null,
    sections: groups.sections,
    subsOfMain,
  });
  const menu = dedupeMenuSections([...direct, ...categories]);
  const products = menu.reduce((n, section) => n + recordList(section.products).length, 0);
  return shown.length + shelves.length + products + layout.length;
}

/** One parse of the record, then one build with nothing selected and one with the first main group. */
function once(): number {
  const brand = parseBrandDetail(JSON.parse(wire));
  const firstMain = StorefrontMenuGroups.fromBrand(brand).main[0];
  return derive(brand, null) + derive(brand, typeof firstMain?.id === 'string' ? firstMain.id : null);
}

let sink = 0;
for (let i = 0; i < WARM_UP; i++) sink += once();
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  sink += once();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)]!;
const products = (brandDetail(SLUG)?.categories ?? []).reduce((n, c) => n + (c.products?.length ?? 0), 0);

console.log(
  `${SLUG}: ${products} products, ${(wire.length / 1024).toFixed(0)} KiB record; ` +
    `median ${median.toFixed(3)} ms per run over ${RUNS} runs (checksum ${sink % 1000})`,
);
if (median >= FRAME_MS) {
  console.error(`slower than one ${FRAME_MS} ms frame`);
  process.exitCode = 1;
}

// One search over the whole record, as a keystroke in the menu search runs it.
const parsed = parseBrandDetail(JSON.parse(wire));
const groups = StorefrontMenuGroups.fromBrand(parsed);
const searchInput = {
  categories: brandCategories(parsed),
  sections: groups.sections,
  mains: groups.main,
  subs: groups.sub,
};
const search = (query: string) => searchStorefront({ ...searchInput, query }).length;
for (let i = 0; i < WARM_UP; i++) sink += search(SEARCH_QUERY);
const searchTimes: number[] = [];
let hits = 0;
for (let i = 0; i < RUNS; i++) {
  // Each keystroke's query differs from the last one.
  const query = SEARCH_QUERY.slice(0, 1 + (i % SEARCH_QUERY.length));
  const start = performance.now();
  const found = search(query);
  searchTimes.push(performance.now() - start);
  if (query === SEARCH_QUERY) hits = found;
}
searchTimes.sort((a, b) => a - b);
const searchMedian = searchTimes[Math.floor(searchTimes.length / 2)]!;
const searchP95 = searchTimes[Math.floor(searchTimes.length * 0.95)]!;
console.log(
  `${SLUG} search "${SEARCH_QUERY}" and its prefixes: ${hits} hits for the whole query; ` +
    `median ${searchMedian.toFixed(3)} ms, p95 ${searchP95.toFixed(3)} ms per search over ${RUNS} runs`,
);
if (searchMedian >= SEARCH_MS) {
  console.error(`one search is slower than ${SEARCH_MS} ms`);
  process.exitCode = 1;
}
