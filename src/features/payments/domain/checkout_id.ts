// Letters, digits, "." and "-" only: an id from a link never carries "_" or path characters.
const linkCheckoutId = /^[A-Za-z0-9.-]{8,80}$/;

/** Whether a checkout id that arrived in a payment-result link may be used. */
export function isValidCheckoutIdFromLink(id: string | null | undefined): boolean {
  return id !== null && id !== undefined && linkCheckoutId.test(id);
}
