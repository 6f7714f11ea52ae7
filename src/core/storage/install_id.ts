/*
 * Produces a random version 4 UUID and keeps it under one preferences key. warmUp adopts a
 * well-formed stored id or writes a new one, while current answers at once and stores its id in
 * the background. Both share the id in memory, which later calls return.
 */
import type { KeyValueStore } from '@session/key_value_store';

export const installIdKey = 'qv_install_id';
const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** One random id per installation, sent as the device id and the analytics install id. */
export class InstallId {
  private id: string | null = null;

  constructor(private readonly preferences: KeyValueStore) {}

  static matchesShape(text: string): boolean {
    return shape.test(text);
  }

  static generate(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    // Sets the high four bits to 4 and keeps the low four: 0xff becomes 0x4f.
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    // Here 0xff becomes 0xbf; the first digit ends up as 8, 9, a or b.
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  async warmUp(): Promise<string> {
    if (this.id) return this.id;
    try {
      const stored = await this.preferences.read(installIdKey);
      if (stored !== null && shape.test(stored)) {
        this.id = stored;
        return stored;
      }
      // An id that current handed out during the read is kept, not replaced by a second one.
      this.id ??= InstallId.generate();
      await this.preferences.write(installIdKey, this.id);
      return this.id;
    } catch {
      this.id ??= InstallId.generate();
      return this.id;
    }
  }

  get current(): string {
    if (this.id) return this.id;
    const id = InstallId.generate();
    this.id = id;
    void this.persist(id);
    return id;
  }

  private async persist(id: string): Promise<void> {
    try {
      if ((await this.preferences.read(installIdKey)) === null)
        await this.preferences.write(installIdKey, id);
    } catch {
      // Memory-only for this run; the next start makes another.
    }
  }
}
