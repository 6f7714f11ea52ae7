/*
 * Renders the receipt button in the test app with the repository's invoice call and the URL
 * launcher replaced, then checks what a tap leads to: the addresses handed to the launcher, the
 * snackbar text, and whether the button can be pressed again. openButton builds that setup and
 * hands back the mock and the launcher, and the small helpers below it read the page afresh at
 * each call. The cases run from accepted and refused addresses, through failing calls, to a second
 * tap while an answer is pending.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { urlLauncherProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { FakeUrlLauncher } from '@/core/launcher/fake_url_launcher';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { en } from '@/test/texts';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { InvoiceButton } from './invoice_button';

/**
 * The launcher is a parameter so that a test can set it to fail before the button is rendered with
 * it.
 */
async function openButton(invoice: (orderId: string) => Promise<JsonMap>, launcher = new FakeUrlLauncher()) {
  const call = vi.fn(invoice);
  const app = await renderApp({
    lang: 'en',
    signedIn: true,
    ui: <InvoiceButton orderId="ord-1" />,
    overrides: [override(urlLauncherProvider, launcher)],
    given: (c) => stub(c.read(ordersRepositoryProvider), { invoice: call }),
  });
  return { ...app, invoice: call, launcher };
}

const button = () => screen.getByTestId('invoice-button') as HTMLButtonElement;
/**
 * Null stands for no snackbar on the page, which is what the https case expects.
 */
const snackbar = () => screen.queryByTestId('snackbar')?.textContent ?? null;
/**
 * U+2066 and U+2069 open and close a left-to-right isolate. The button wraps the number in them,
 * so expected texts need them too; a missing number leaves just the two marks.
 */
const isolated = (n: string) => `\u2066${n}\u2069`;

describe('the receipt button', () => {
  it.each([
    {
      name: 'an https receipt opens outside the app',
      answer: { pdfUrl: 'https://files.karvelo.sa/INV-1.pdf', invoiceNumber: 'INV-1' },
      opened: ['https://files.karvelo.sa/INV-1.pdf'],
      says: null,
    },
    {
      name: 'an empty address is a receipt not ready yet',
      answer: { pdfUrl: '', invoiceNumber: 'INV-1' },
      opened: [],
      says: en.t('orders.invoiceUnavailable', { number: isolated('INV-1') }),
    },
    {
      name: 'no address and no number',
      answer: { pdfUrl: null },
      opened: [],
      says: en.t('orders.invoiceUnavailable', { number: isolated('') }),
    },
    {
      name: 'a plain http address is not opened',
      answer: { pdfUrl: 'http://files.karvelo.sa/INV-1.pdf', invoiceNumber: 'INV-1' },
      opened: [],
      says: en.t('orders.invoiceOpenFailed', { number: isolated('INV-1') }),
    },
    {
      name: 'an intent link is not opened',
      answer: { pdfUrl: 'intent://view#Intent;scheme=file;end', invoiceNumber: 'INV-1' },
      opened: [],
      says: en.t('orders.invoiceOpenFailed', { number: isolated('INV-1') }),
    },
  ] satisfies { name: string; answer: JsonMap; opened: string[]; says: string | null }[])(
    '$name',
    async ({ answer, opened, says }) => {
      const h = await openButton(async () => answer);
      fireEvent.click(button());
      // The click returns before the receipt has been fetched, so the results are polled. For a
      // refused address the opened list is empty from the start, and the snackbar text is what
      // proves the run has finished.
      await waitFor(() => {
        expect(h.launcher.opened).toEqual(opened);
        expect(snackbar()).toBe(says);
        expect(button().disabled).toBe(false);
      });
      expect(h.invoice).toHaveBeenCalledWith('ord-1');
    },
  );

  it('says it could not open the receipt when nothing opens it', async () => {
    const launcher = new FakeUrlLauncher();
    // The text expected below belongs to a launcher that answers false. One that threw would end
    // in the catch and give the after-delivery text instead.
    launcher.failing = true;
    await openButton(
      async () => ({ pdfUrl: 'https://files.karvelo.sa/a.pdf', invoiceNumber: 'INV-2' }),
      launcher,
    );
    fireEvent.click(button());
    await waitFor(() =>
      expect(snackbar()).toBe(en.t('orders.invoiceOpenFailed', { number: isolated('INV-2') })),
    );
  });

  // Both failures end in the same catch, so the server's own 'Not yet' is not shown.
  it.each([
    ['a refusal of the server', new ApiException('INVOICE_NOT_ISSUED', 'Not yet', 409, true)],
    ['a failure of the connection', new TypeError('offline')],
  ])('says the receipt comes after delivery on %s', async (_name, failure) => {
    await openButton(async () => {
      throw failure;
    });
    fireEvent.click(button());
    await waitFor(() => expect(snackbar()).toBe(en.t('orders.invoiceAfterDelivery')));
    expect(button().disabled).toBe(false);
  });

  it('asks once for two quick taps, with a spinner until the answer is in', async () => {
    const answer = deferred<JsonMap>();
    const h = await openButton(() => answer.promise);
    fireEvent.click(button());
    // The answer is still pending here, so this tap must not start a second fetch.
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    expect(button().querySelector('[role="progressbar"]')).not.toBeNull();
    // The answer has no invoice number, which does not stop the opening: the number is used in
    // messages only.
    await act(async () => answer.resolve({ pdfUrl: 'https://files.karvelo.sa/a.pdf' }));
    await waitFor(() => expect(button().disabled).toBe(false));
    expect(h.invoice).toHaveBeenCalledTimes(1);
    expect(h.launcher.opened).toEqual(['https://files.karvelo.sa/a.pdf']);
  });
});
