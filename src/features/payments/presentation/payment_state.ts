import type { StringKey, Translate } from '@session/i18n/orlimo_strings';

export type PayPhase = 'preparing' | 'processing' | 'redirecting' | 'success' | 'failed';

/** What the payment screen shows of one attempt. */
export interface PayState {
  readonly phase: PayPhase;
  /** The message of the `ApiException` that ended the attempt. */
  readonly errorMessage: string | null;
  /** Any other failure as text, or the pay page address when the page did not open. */
  readonly errorText: string | null;
  /** The gateway's words on a confirmation that is not paid. */
  readonly resultDescription: string | null;
  /** The attempt ended on a return link whose checkout id was refused. */
  readonly badLinkShown: boolean;
  /** The pay page of this checkout, kept for opening it again. */
  readonly payPage: string | null;
}

export const startingPayState: PayState = {
  phase: 'preparing',
  errorMessage: null,
  errorText: null,
  resultDescription: null,
  badLinkShown: false,
  payPage: null,
};

export const PHASE_TEXTS: Readonly<Record<PayPhase, readonly [title: StringKey, hint: StringKey]>> = {
  preparing: ['account.payPreparing', 'account.payPreparingHint'],
  processing: ['account.payProcessing', 'account.payProcessingHint'],
  redirecting: ['account.payRedirecting', 'account.payRedirectingHint'],
  success: ['account.paySucceeded', 'account.paySucceededHint'],
  failed: ['account.payFailed', 'account.payFailedHint'],
};

const METHOD_NAMES: Readonly<Record<string, StringKey>> = {
  MADA: 'payment.mada',
  VISA: 'account.methodVisa',
  APPLE_PAY: 'payment.applePay',
  TABBY: 'payment.tabby',
  TAMARA: 'payment.tamara',
};

/** The method's name as the customer knows it; an unknown code shows as it is. */
export function payMethodLabel(method: string, t: Translate): string {
  const key = Object.hasOwn(METHOD_NAMES, method) ? METHOD_NAMES[method] : undefined;
  return key === undefined ? method : t(key);
}

/** The text of the failure box, most telling first; none when nothing explains the failure. */
export function payFailureMessage(s: PayState, t: Translate): string | null {
  if (s.badLinkShown) return t('account.payBadLink');
  if (s.errorMessage !== null) return s.errorMessage;
  if (s.errorText !== null) return t('account.unexpectedError', { e: s.errorText });
  // A blank description would only draw an empty box.
  return s.resultDescription?.trim() ? s.resultDescription : null;
}
