interface Member<V> {
  readonly value: V;
  holders: number;
}

/**
 * One value per key that lives while someone holds it: made on first use, shared by every holder, and
 * disposed when the last one lets go. A release and a new hold in the same turn (a screen that re-mounts)
 * keep the value.
 */
export class AutoDisposeFamily<K, V extends { dispose(): void }> {
  private readonly members = new Map<K, Member<V>>();

  constructor(private readonly create: (key: K) => V) {}

  /** The key's value, made now when there is none. */
  read(key: K): V {
    return this.member(key).value;
  }

  /** Holds the key's value; the returned function lets go of it, once. */
  hold(key: K): () => void {
    const member = this.member(key);
    member.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      member.holders -= 1;
      if (member.holders > 0) return;
      queueMicrotask(() => {
        if (member.holders > 0 || this.members.get(key) !== member) return;
        this.members.delete(key);
        member.value.dispose();
      });
    };
  }

  has(key: K): boolean {
    return this.members.has(key);
  }

  private member(key: K): Member<V> {
    let member = this.members.get(key);
    if (!member) {
      member = { value: this.create(key), holders: 0 };
      this.members.set(key, member);
    }
    return member;
  }
}
