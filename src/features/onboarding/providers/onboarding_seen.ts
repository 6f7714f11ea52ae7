import type { KeyValueStore } from '@session/key_value_store';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { OnboardingFlag } from '@/core/router/redirect_rules';

export const onboardingSeenKey = 'onboarding_seen_v1';

/** Whether this device has been through the introduction; null until the preference is read. */
export class OnboardingSeen {
  readonly store: StoreApi<OnboardingFlag> = createStore<OnboardingFlag>()(() => null);
  /** Set once the introduction is finished in this run, so nothing else pops up over its end. */
  justSeen = false;

  constructor(private readonly preferences: KeyValueStore) {
    void this.load();
  }

  get value(): OnboardingFlag {
    return this.store.getState();
  }

  private async load(): Promise<void> {
    let seen: boolean;
    try {
      seen = (await this.preferences.read(onboardingSeenKey)) === 'true';
    } catch {
      // Unreadable stays undecided: the guest waits on the splash page rather than repeating the introduction.
      return;
    }
    if (this.store.getState() === null) this.store.setState(seen, true);
  }

  /** Records the introduction as seen; a failed write rejects and leaves the flag as it was. */
  async markSeen(): Promise<void> {
    this.justSeen = true;
    await this.preferences.write(onboardingSeenKey, 'true');
    this.store.setState(true, true);
  }
}
