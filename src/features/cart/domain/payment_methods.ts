import type { StringKey } from '@session/i18n/orlimo_strings';

export const CASH_ON_DELIVERY = 'CASH_ON_DELIVERY';

/** One way to pay as the payment sheet lists it, with the colours of its logo box. */
export interface PaymentMethod {
  readonly code: string;
  readonly nameKey: StringKey;
  readonly detailKey: StringKey;
  readonly glyph: string;
  readonly logoKey: StringKey | null;
  readonly background: string;
  readonly foreground: string;
  readonly icon: 'apple' | null;
  readonly disabled: boolean;
}

const card = (code: string, nameKey: StringKey, fields: Partial<PaymentMethod>): PaymentMethod => ({
  code,
  nameKey,
  detailKey: 'cart.paySoon',
  glyph: '',
  logoKey: null,
  background: '#000000',
  foreground: '#FFFFFF',
  icon: null,
  disabled: true,
  ...fields,
});

/** The four ways checkout knows, in the order the sheet lists them; the cards wait for the gateway. */
export const paymentMethods: readonly PaymentMethod[] = Object.freeze([
  {
    code: CASH_ON_DELIVERY,
    nameKey: 'cart.payCashName',
    detailKey: 'cart.payCashDetail',
    glyph: '💵',
    logoKey: null,
    background: '#FFF4DB',
    foreground: '#3D2B00',
    icon: null,
    disabled: false,
  },
  card('MADA', 'cart.payMadaName', { logoKey: 'cart.madaLogo', background: '#0F6FB0' }),
  card('VISA', 'cart.payVisaName', { glyph: 'VISA', background: '#1A1F71' }),
  card('APPLE_PAY', 'cart.payApplePayName', { icon: 'apple' }),
]);

/** Which card methods the gateway takes now, by code; a code it does not name is off. */
export type CardSwitches = Readonly<Partial<Record<string, boolean>>>;

/** The four methods with each card the gateway takes switched on. */
export function _effectivePayments(available: CardSwitches): readonly PaymentMethod[] {
  return paymentMethods.map((m) =>
    m.disabled && available[m.code] === true
      ? { ...m, disabled: false, detailKey: 'cart.payCardDetail' as const }
      : m,
  );
}

/**
 * Where the selection stands once the sheet is drawn: off cash when the store takes no cash here,
 * onto the first card that is on, if any.
 */
export function effectiveSelection(
  methods: readonly PaymentMethod[],
  selectedIdx: number,
  cashBlocked: boolean,
): number {
  if (!cashBlocked || methods[selectedIdx]?.code !== CASH_ON_DELIVERY) return selectedIdx;
  const card = methods.findIndex((m) => !m.disabled && m.code !== CASH_ON_DELIVERY);
  return card < 0 ? selectedIdx : card;
}
