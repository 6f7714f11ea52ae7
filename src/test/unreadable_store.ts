import { FakeKeyValueStore } from '@session/fake_key_value_store';

/**
 * A device store whose listed entries cannot be read, as entries sealed under a key that was lost;
 * writing or removing an entry makes it readable again.
 */
export class UnreadableStore extends FakeKeyValueStore {
  readonly unreadable: Set<string>;

  constructor(initial: Record<string, string>, unreadable: readonly string[] = Object.keys(initial)) {
    super(initial);
    this.unreadable = new Set(unreadable);
  }

  override async read(key: string): Promise<string | null> {
    if (this.unreadable.has(key)) throw new DOMException('The operation failed', 'OperationError');
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    await super.write(key, value);
    this.unreadable.delete(key);
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.unreadable.delete(key);
  }
}
