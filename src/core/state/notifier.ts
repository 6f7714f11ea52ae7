import { createStore, type StoreApi } from 'zustand/vanilla';

/** Something views can watch: a store whose state is replaced, never mutated. */
export interface Watchable<S> {
  readonly store: StoreApi<S>;
}

/** The one state holder: a store with its current state and a whole-state setter. */
export abstract class Notifier<S> implements Watchable<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set(next: S): void {
    this.store.setState(next, true);
  }

  /** Calls `listener(next, previous)` on every change; returns the unsubscribe. */
  listen(listener: (next: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** A plain value held in a store, for state with no rules of its own. */
export class Signal<S> extends Notifier<S> {
  constructor(initial: S) {
    super(initial);
  }

  get value(): S {
    return this.state;
  }

  set value(next: S) {
    this.set(next);
  }

  update(change: (current: S) => S): void {
    this.set(change(this.state));
  }
}
