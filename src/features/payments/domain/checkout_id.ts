// Letters, digits, "." and "-" only: an id from a link never carries "_" or path characters.
const linkCheckoutId = /^[A-Za-z0-9.-]{8,80}$/;
const pathCheckoutId = /^[A-Za-z0-9._-]{1,128}$/;
const onlyDots = /^\.+$/;

/** Whether a checkout id that arrived in a payment-result link may be used. */
export function isValidCheckoutIdFromLink(id: string | null | undefined): boolean {
  return id !== null && id !== undefined && linkCheckoutId.test(id);
}

/** Whether a checkout id can stand as one path segment: no separators, and never "." or "..". */
export function isSafeCheckoutSegment(id: string): boolean {
  return pathCheckoutId.test(id) && !onlyDots.test(id);
}
