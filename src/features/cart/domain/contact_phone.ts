// The contact number the driver calls for one order: "+966" and nine digits starting with 5.

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** The dialog starts with the last nine digits of the number shown, or empty when it has fewer. */
export function contactPrefill(shown: string): string {
  const digits = digitsOf(shown);
  return digits.length >= 9 ? digits.slice(-9) : '';
}

/** The number to keep, or null when the input is not nine digits starting with 5. */
export function contactFromInput(input: string): string | null {
  const digits = digitsOf(input);
  return /^5[0-9]{8}$/.test(digits) ? `+966${digits}` : null;
}
