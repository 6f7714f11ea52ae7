import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it } from 'vitest';
import { OnboardingSeen, onboardingSeenKey } from './onboarding_seen';

async function loaded(store: FakeKeyValueStore): Promise<OnboardingSeen> {
  const flag = new OnboardingSeen(store);
  await expect.poll(() => flag.value).not.toBeNull();
  return flag;
}

function failing(initial: Record<string, string> = {}): FakeKeyValueStore {
  const store = new FakeKeyValueStore(initial);
  store.failing = true;
  return store;
}

describe('OnboardingSeen', () => {
  it.each<[string, FakeKeyValueStore, boolean | null]>([
    ['seen', new FakeKeyValueStore({ [onboardingSeenKey]: 'true' }), true],
    ['missing', new FakeKeyValueStore(), false],
    ['another value', new FakeKeyValueStore({ [onboardingSeenKey]: 'yes' }), false],
    ['unreadable', failing(), null],
  ])('reads %s as %s', async (_name, store, expected) => {
    const flag = new OnboardingSeen(store);
    expect(flag.value).toBeNull();
    await expect.poll(() => flag.value).toBe(expected);
  });

  it('marks the introduction seen, tells listeners and keeps justSeen', async () => {
    const store = new FakeKeyValueStore();
    const flag = await loaded(store);
    expect(flag.value).toBe(false);
    const heard: (boolean | null)[] = [];
    flag.listen((v) => heard.push(v));
    await flag.markSeen();
    expect(store.entries.get(onboardingSeenKey)).toBe('true');
    expect(heard).toEqual([true]);
    expect(flag.justSeen).toBe(true);
    expect((await loaded(store)).value).toBe(true);
  });

  it('a failed write rejects and leaves the flag false, with justSeen already set', async () => {
    const store = new FakeKeyValueStore();
    const flag = await loaded(store);
    store.failing = true;
    await expect(flag.markSeen()).rejects.toThrow();
    expect(flag.value).toBe(false);
    expect(flag.justSeen).toBe(true);
  });
});
