/*
 * Checks which lines the account menu gives for a guest and for customers with and without a
 * password, and which initial is taken from a name. The expected menus are put together from
 * shared pieces and compared whole, so a line out of place fails as well.
 */
import { describe, expect, it } from 'vitest';
import { type AccountMenuItem, accountMenuItems, type MenuAccount } from './account_menu';
import { nameInitial } from './name_initial';

/**
 * Lines that are not entries have no value, so their kind stands in and their position is still
 * compared.
 */
const shown = (items: AccountMenuItem[]) =>
  items.map((item) => (item.kind === 'entry' ? item.value : item.kind));

// The lines every signed-in customer sees, before and after the password entry.
const accountLines = ['orders', 'messages', 'addresses', 'wallet', 'tickets', 'notifications'];
/**
 * Shown to guests and customers alike.
 */
const settingLines = ['bg', 'language', 'privacy'];
/**
 * The guest row adds "build" by itself, since a guest gets none of the other three.
 */
const leavingLines = ['divider', 'logout', 'delete-account', 'build'];

describe('account menu lines', () => {
  it.each([
    ['a guest', { signedIn: false }, ['sign-in', 'sign-up', ...settingLines, 'build']],
    [
      'a customer with a password',
      { signedIn: true, hasPassword: true },
      [...accountLines, 'change-password', ...settingLines, ...leavingLines],
    ],
    [
      'a customer without a password (phone or Google only)',
      { signedIn: true, hasPassword: false },
      [...accountLines, ...settingLines, ...leavingLines],
    ],
  ] satisfies [string, MenuAccount, string[]][])('%s', (_, account, expected) => {
    expect(shown(accountMenuItems(account))).toEqual(expected);
  });

  it('labels each entry with its strings key', () => {
    const labels = Object.fromEntries(
      accountMenuItems({ signedIn: true, hasPassword: true }).flatMap((item) =>
        item.kind === 'entry' ? [[item.value, item.labelKey]] : [],
      ),
    );
    // Matches only the keys listed here, so other entries can be added without touching this test.
    expect(labels).toMatchObject({
      tickets: 'home.support',
      language: 'lang.title',
      privacy: 'common.privacyPolicy',
      logout: 'home.signOut',
    });
  });
});

describe('avatar initial', () => {
  // An initial is a whole visible character: "e" with its combining accent stays together, as do
  // the joined emoji and the two-part flag. Blank names give null.
  it.each([
    ['Sara', 'S'],
    ['  سارة  ', 'س'],
    ['e\u0301lodie', 'e\u0301'],
    ['👩‍💻 Dev', '👩‍💻'],
    ['🇸🇦 fan', '🇸🇦'],
    ['', null],
    ['   ', null],
  ] satisfies [string, string | null][])('%j starts with %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});
