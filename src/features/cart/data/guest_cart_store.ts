import type { KeyValueStore } from '@session/key_value_store';
import { isJsonMap, type JsonMap, optString } from '@/core/json/json';
import { GuestCartFullException } from './guest_cart_full_exception';
import { clampLineQuantity, type GuestBrandMeta, GuestCartLine } from './guest_cart_line';

export const guestCartKey = 'guest_cart_v1';
export const MAX_LINES_PER_STORE = 100;

function headerFromJson(json: unknown): GuestBrandMeta | null {
  if (!isJsonMap(json) || typeof json.id !== 'string') return null;
  try {
    const name = json.name;
    return {
      id: json.id,
      slug: optString(json, 'slug') ?? '',
      nameAr: isJsonMap(name) ? (optString(name, 'ar') ?? '') : '',
      nameEn: isJsonMap(name) ? optString(name, 'en') : null,
      logoUrl: optString(json, 'logoUrl'),
    };
  } catch {
    return null;
  }
}

function headerToJson(h: GuestBrandMeta): JsonMap {
  return { id: h.id, slug: h.slug, name: { ar: h.nameAr, en: h.nameEn }, logoUrl: h.logoUrl };
}

/** Newest first: the later `touchedAt`, then the greater line id. */
function newer(a: GuestCartLine, b: GuestCartLine): number {
  const byTime = b.touchedAt.getTime() - a.touchedAt.getTime();
  if (byTime !== 0) return byTime;
  return a.lineId < b.lineId ? 1 : a.lineId > b.lineId ? -1 : 0;
}

/** The lines and store headers of the stored cart text; a text that does not read gives none. */
function parseCart(text: string | null): { lines: GuestCartLine[]; headers: GuestBrandMeta[] } {
  const none = { lines: [], headers: [] };
  if (!text) return none;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return none;
  }
  if (!isJsonMap(json)) return none;
  const lines: GuestCartLine[] = [];
  for (const entry of Array.isArray(json.lines) ? json.lines : []) {
    const line = GuestCartLine.fromJson(entry);
    if (line) lines.push(line);
  }
  const headers: GuestBrandMeta[] = [];
  for (const entry of Array.isArray(json.brands) ? json.brands : []) {
    const header = headerFromJson(entry);
    if (header) headers.push(header);
  }
  return { lines, headers };
}

/**
 * The guest's baskets of every store, kept in one preference entry that survives restarts.
 * Each change updates memory at once and then writes the whole cart. Another tab of the web build
 * may have written meanwhile, so a write first takes in the lines this one has never seen.
 */
export class GuestCartStore {
  private items: GuestCartLine[] = [];
  private readonly headers = new Map<string, GuestBrandMeta>();
  private reading: Promise<void> | null = null;
  // Line ids this tab has seen on the device: a stored line outside it came from another tab, and
  // one inside it that this tab no longer holds was removed here.
  private known = new Set<string>();
  private counter = 0;
  // Writes go out in the order of the changes, so the last change is what the device keeps.
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  load(): Promise<void> {
    this.reading ??= this.read();
    return this.reading;
  }

  get lines(): readonly GuestCartLine[] {
    return Object.freeze([...this.items]);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  linesFor(brandId: string): GuestCartLine[] {
    return this.items.filter((l) => l.brandId === brandId);
  }

  find(lineId: string): GuestCartLine | null {
    return this.items.find((l) => l.lineId === lineId) ?? null;
  }

  brand(brandId: string): GuestBrandMeta | null {
    return this.headers.get(brandId) ?? null;
  }

  /** Stores that have lines, the one touched most recently first. */
  get brandIds(): string[] {
    const newest = new Map<string, GuestCartLine>();
    for (const line of this.items) {
      const seen = newest.get(line.brandId);
      if (!seen || newer(line, seen) < 0) newest.set(line.brandId, line);
    }
    return [...newest.values()].sort(newer).map((l) => l.brandId);
  }

  get latestBrandId(): string | null {
    return this.brandIds[0] ?? null;
  }

  newLineId(): string {
    const micros = BigInt(this.now().getTime()) * 1000n;
    return `g-${micros}-${this.counter++}`;
  }

  /** Merges into the line with the same signature, or appends; returns the line as stored. */
  async add(line: GuestCartLine): Promise<GuestCartLine> {
    await this.load();
    const at = this.items.findIndex((l) => l.signature === line.signature);
    let stored: GuestCartLine;
    if (at < 0) {
      if (this.linesFor(line.brandId).length >= MAX_LINES_PER_STORE) throw new GuestCartFullException();
      stored = line.copyWith({ quantity: clampLineQuantity(line.quantity) });
      this.items.push(stored);
    } else {
      const old = this.items[at]!;
      stored = old.copyWith({
        quantity: clampLineQuantity(old.quantity + line.quantity),
        touchedAt: line.touchedAt,
        labels: line.labels.length > 0 ? line.labels : old.labels,
      });
      this.items[at] = stored;
    }
    await this.write();
    return stored;
  }

  /** 0 or less removes the line; a line that is not here changes nothing. */
  async setQuantity(lineId: string, quantity: number): Promise<void> {
    await this.load();
    const at = this.items.findIndex((l) => l.lineId === lineId);
    if (at < 0) return;
    if (quantity <= 0) this.items.splice(at, 1);
    else
      this.items[at] = this.items[at]!.copyWith({
        quantity: clampLineQuantity(quantity),
        touchedAt: this.now(),
      });
    await this.write();
  }

  async remove(lineId: string): Promise<void> {
    await this.load();
    this.items = this.items.filter((l) => l.lineId !== lineId);
    await this.write();
  }

  async clearBrand(brandId: string): Promise<void> {
    await this.load();
    this.items = this.items.filter((l) => l.brandId !== brandId);
    await this.write();
  }

  /** Empties the device cart, other tabs' lines included. */
  async clearAll(): Promise<void> {
    await this.load();
    this.items = [];
    await this.write(false);
  }

  /** Undoes an add: puts the previous line back, or takes the new one out. */
  async restore(previous: GuestCartLine | null, lineId: string): Promise<void> {
    const at = this.items.findIndex((l) => l.lineId === lineId);
    if (previous === null) {
      if (at >= 0) this.items.splice(at, 1);
    } else if (at >= 0) {
      this.items[at] = previous;
    }
    await this.write();
  }

  async recordPricing(
    header: GuestBrandMeta | null,
    totals: ReadonlyMap<string, number | null>,
  ): Promise<void> {
    if (header) this.headers.set(header.id, header);
    this.items = this.items.map((l) => {
      const total = totals.get(l.lineId);
      return total === undefined || total === null ? l : l.copyWith({ lineTotal: total });
    });
    await this.write();
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.preferences.read(guestCartKey);
    } catch {
      return;
    }
    const { lines, headers } = parseCart(text);
    this.items.push(...lines);
    for (const header of headers) this.headers.set(header.id, header);
    this.known = new Set(lines.map((l) => l.lineId));
  }

  /** Takes in the stored lines (and their headers) that another tab added since this one last looked. */
  private async adoptOtherTabs(): Promise<void> {
    let text: string | null;
    try {
      text = await this.preferences.read(guestCartKey);
    } catch {
      return;
    }
    const { lines, headers } = parseCart(text);
    const here = new Set(this.items.map((l) => l.lineId));
    const added = lines.filter((l) => !this.known.has(l.lineId) && !here.has(l.lineId));
    this.items.push(...added);
    for (const header of headers) if (!this.headers.has(header.id)) this.headers.set(header.id, header);
  }

  private snapshot(): string | null | undefined {
    if (this.items.length === 0) {
      this.headers.clear();
      return null;
    }
    const withLines = new Set(this.items.map((l) => l.brandId));
    try {
      return JSON.stringify({
        lines: this.items.map((l) => l.toJson()),
        brands: [...this.headers.values()].filter((h) => withLines.has(h.id)).map(headerToJson),
      });
    } catch {
      return undefined;
    }
  }

  private write(mergeOtherTabs = true): Promise<void> {
    const write = async () => {
      if (mergeOtherTabs) await this.adoptOtherTabs();
      const snapshot = this.snapshot();
      if (snapshot === undefined) return;
      try {
        if (snapshot === null) await this.preferences.remove(guestCartKey);
        else await this.preferences.write(guestCartKey, snapshot);
        for (const l of this.items) this.known.add(l.lineId);
      } catch {
        // The cart goes on from memory; the next change tries again.
      }
    };
    this.writing = this.writing.then(write);
    return this.writing;
  }
}
