/*
 * Drives the rating sheet through a rendered app in which the repository's rateOrder is replaced
 * by a function each test supplies. Opening goes through showRateOrderSheet, so the tests check
 * both what the user sees and the boolean the caller finally gets. The stars, note and button are
 * then worked as a user would, while the spy behind rateOrder records what was sent. Answers that
 * succeed, fail or stay pending cover closing, retrying and the locked state in between.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { ar, en } from '@/test/texts';
import { UI } from '@/test/ui';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { showRateOrderSheet } from './show_rate_order_sheet';

async function openSheet(
  rateOrder: (id: string, rating: number, note: string) => Promise<JsonMap>,
  lang: 'ar' | 'en' = 'en',
) {
  // The spy wraps the test's own function, so one value both scripts the answer and records the
  // calls.
  const rate = vi.fn(rateOrder);
  const app = await renderApp({
    lang,
    signedIn: true,
    given: (c) => stub(c.read(ordersRepositoryProvider), { rateOrder: rate }),
  });
  // The variable needs a value here because TypeScript does not count an assignment made inside a
  // callback; act runs that callback at once and replaces the placeholder.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = showRateOrderSheet(app.c, 'ord-1');
  });
  // Waiting for the sheet lets the tests query its controls straight away, without waits of their
  // own.
  await screen.findByTestId('rate-sheet');
  return { ...app, rate, result: () => result };
}

/**
 * These helpers query the screen afresh at each call, so an assertion after a render reads the
 * current element.
 */
const submit = () => screen.getByTestId('rate-submit') as HTMLButtonElement;
const star = (n: number) => screen.getByTestId(`rate-star-${n}`) as HTMLButtonElement;
/**
 * The icon's test id tells a filled star from an outlined one: the outline has the id
 * "StarBorderIcon", which this exact match leaves out. A rating of 2 therefore gives [1, 2].
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).querySelector('[data-testid="StarIcon"]') !== null);

describe('the rating sheet', () => {
  it('sends nothing without a star; a chosen rating can be changed but not cleared', async () => {
    const h = await openSheet(async () => ({}));
    expect(submit().disabled).toBe(true);
    // A click on a disabled button reaches no handler, so nothing may be sent while the rating is
    // still 0.
    fireEvent.click(submit());
    expect(h.rate).not.toHaveBeenCalled();
    UI.tap(en.t('orders.rateStarOf', { n: 4 }));
    expect(filled()).toEqual([1, 2, 3, 4]);
    expect(star(4).getAttribute('aria-pressed')).toBe('true');
    expect(submit().disabled).toBe(false);
    fireEvent.click(star(2));
    expect(filled()).toEqual([1, 2]);
    // Tapping the chosen star sets the same number again instead of toggling it, so the rating
    // stays 2.
    fireEvent.click(star(2));
    expect(filled()).toEqual([1, 2]);
  });

  it('sends the stars and the note, then closes with true', async () => {
    const h = await openSheet(async () => ({}));
    fireEvent.click(star(5));
    UI.type(en.t('orders.rateNoteHint'), '  Hot and on time  ');
    UI.tap(en.t('orders.rateSubmit'));
    await expect(h.result()).resolves.toBe(true);
    // The spaces around the note are expected in the call: the sheet passes the text on as typed.
    expect(h.rate).toHaveBeenCalledWith('ord-1', 5, '  Hot and on time  ');
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
  });

  it('holds stars, note and send while sending, with a spinner in place of the label', async () => {
    // The answer is held back, which keeps the sheet in its sending state until the test resolves
    // it.
    const answer = deferred<JsonMap>();
    const h = await openSheet(() => answer.promise);
    fireEvent.click(star(3));
    UI.type(en.t('orders.rateNoteHint'), 'Fine');
    fireEvent.click(submit());
    // The first click has already rendered the button disabled, so this second one starts no
    // further request; the call count at the end confirms it.
    fireEvent.click(submit());
    expect(submit().disabled).toBe(true);
    expect(submit().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(star(1).disabled).toBe(true);
    expect((screen.getByTestId('rate-note') as HTMLTextAreaElement).disabled).toBe(true);
    // Resolving inside an awaited act lets the promise callbacks and the renders they cause finish
    // first.
    await act(async () => answer.resolve({}));
    await expect(h.result()).resolves.toBe(true);
    expect(h.rate).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: "the server's refusal",
      failure: new ApiException('ALREADY_RATED', 'You have already rated this order', 409, true),
      shown: 'You have already rated this order',
    },
    {
      name: 'the connection text for any other failure',
      failure: new TypeError('offline'),
      shown: en.t('common.connectionFailed'),
    },
  ])('shows $name in the sheet, keeps the rating and note, and sends again', async ({ failure, shown }) => {
    // The counter makes the first attempt fail and the second succeed, so one open sheet goes
    // through both outcomes.
    let calls = 0;
    const h = await openSheet(async () => {
      calls += 1;
      if (calls === 1) throw failure;
      return {};
    });
    fireEvent.click(star(2));
    UI.type(en.t('orders.rateNoteHint'), 'Cold');
    fireEvent.click(submit());
    expect((await screen.findByTestId('rate-error')).textContent).toBe(shown);
    expect(filled()).toEqual([1, 2]);
    expect((screen.getByTestId('rate-note') as HTMLTextAreaElement).value).toBe('Cold');
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await expect(h.result()).resolves.toBe(true);
    // The retry must carry the same 2 stars and note, with nothing entered again after the
    // failure.
    expect(h.rate).toHaveBeenLastCalledWith('ord-1', 2, 'Cold');
  });

  it('keeps a note to 1000 characters', async () => {
    await openSheet(async () => ({}));
    expect((screen.getByTestId('rate-note') as HTMLTextAreaElement).maxLength).toBe(1000);
  });

  it('completes with false when dismissed, sending nothing', async () => {
    const h = await openSheet(async () => ({}));
    fireEvent.click(star(4));
    // Going back closes the sheet without a call to close(true), and showRateOrderSheet turns
    // anything but true into false.
    act(() => {
      h.router.back();
    });
    await expect(h.result()).resolves.toBe(false);
    expect(h.rate).not.toHaveBeenCalled();
  });

  it('speaks Arabic in Arabic', async () => {
    await openSheet(async () => ({}), 'ar');
    expect(screen.getByRole('heading', { name: ar.t('orders.rateTitle') })).toBeTruthy();
    // The literal pins the finished label with its number filled in, while the other texts are
    // compared with the same table the sheet reads.
    expect(star(3).getAttribute('aria-label')).toBe('تقييم 3 من 5');
    expect(submit().textContent).toBe(ar.t('orders.rateSubmit'));
  });
});
