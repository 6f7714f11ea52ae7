/*
 * Runs addToCartOnce against a fake page that writes its steps into one log, so a single
 * comparison checks both what happened and in which order. Each row scripts the results of the
 * basket calls, the customer's reply and whether the page closes meanwhile. The real ApiException
 * is used because the flow branches on its class and code.
 */
import { ApiException } from '@session/api_exception';
import { expect, it, vi } from 'vitest';
import { addToCartOnce } from './add_to_cart_flow';

/**
 * The code is what leads to the question; the text is what the customer is asked and, when a
 * forced add fails the same way, what is shown as the error.
 */
const differentBrand = new ApiException('DIFFERENT_BRAND', 'Your cart has items from Mandi House', 409);

/**
 * Outcomes are used up in call order: null lets an add succeed, an Error makes it reject. So
 * [differentBrand, null] refuses the first add and accepts the forced one.
 */
function flowWith(outcomes: (Error | null)[], options: { answer?: boolean; closeDuringAdd?: boolean } = {}) {
  const log: string[] = [];
  let open = true;
  const flow = {
    add: vi.fn(async (force: boolean) => {
      log.push(force ? 'add(force)' : 'add');
      // The page closes before the outcome is known, so the success path and the failure path both
      // meet a closed page.
      if (options.closeDuringAdd) open = false;
      const outcome = outcomes.shift();
      if (outcome) throw outcome;
    }),
    isOpen: () => open,
    confirmClearCart: vi.fn(async (message: string) => {
      log.push(`ask:${message}`);
      return options.answer ?? false;
    }),
    showAdded: () => log.push('added'),
    showError: (text: string) => log.push(`error:${text}`),
    failureText: 'fixed failure',
    close: () => {
      log.push('close');
      open = false;
    },
  };
  return { flow, log };
}

it.each<[string, (Error | null)[], { answer?: boolean; closeDuringAdd?: boolean }, string[]]>([
  ['success: the added message, then the page closes', [null], {}, ['add', 'added', 'close']],
  [
    'a server refusal shows its text and closes',
    [new ApiException('GUEST_CART_FULL', 'Your cart for this store is full', 400)],
    {},
    ['add', 'error:Your cart for this store is full', 'close'],
  ],
  [
    'any other failure shows the fixed text and closes',
    [new TypeError('boom')],
    {},
    ['add', 'error:fixed failure', 'close'],
  ],
  [
    'another store, kept: nothing added, the page stays',
    [differentBrand],
    { answer: false },
    ['add', 'ask:Your cart has items from Mandi House'],
  ],
  [
    'another store, emptied: added with force, then closes',
    [differentBrand, null],
    { answer: true },
    ['add', 'ask:Your cart has items from Mandi House', 'add(force)', 'added', 'close'],
  ],
  [
    'a forced add that fails again shows its text and closes; it does not ask twice',
    [differentBrand, differentBrand],
    { answer: true },
    [
      'add',
      'ask:Your cart has items from Mandi House',
      'add(force)',
      'error:Your cart has items from Mandi House',
      'close',
    ],
  ],
  ['a page closed during the add shows and closes nothing', [null], { closeDuringAdd: true }, ['add']],
  ['nor after a failure', [new TypeError('boom')], { closeDuringAdd: true }, ['add']],
])('%s', async (_, outcomes, options, expected) => {
  const { flow, log } = flowWith(outcomes, options);
  await addToCartOnce(flow);
  expect(log).toEqual(expected);
});
