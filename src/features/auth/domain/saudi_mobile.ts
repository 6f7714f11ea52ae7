// Saudi mobile numbers travel as "+966" and nine digits beginning with 5.

const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic digits, as an Arabic keyboard types them, become ASCII digits so no keystroke is lost. */
export function asciiDigits(text: string): string {
  return text.replace(easternDigits, (d) => String(d.charCodeAt(0) & 0x0f));
}

/** What a digits-only field keeps of a typed text, at most `max` digits. */
export function keepDigits(text: string, max: number): string {
  return asciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}

/** What a free-form phone field keeps: digits, "+" and spaces. */
export function keepPhoneChars(text: string): string {
  return asciiDigits(text).replace(/[^0-9+ ]/g, '');
}

/** The nine local digits behind a fixed "+966": a 5 and eight more digits. */
export function isSaudiLocalMobile(digits: string): boolean {
  return /^5[0-9]{8}$/.test(digits);
}

export function saudiE164(localDigits: string): string {
  return `+966${localDigits}`;
}

/** A number written as 05XXXXXXXX, 5XXXXXXXX or 9665XXXXXXXX (with "+" and spaces anywhere), or null. */
export function normalizeSaudiMobile(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('9665') && digits.length === 12) return `+${digits}`;
  if (digits.startsWith('05') && digits.length === 10) return `+966${digits.slice(1)}`;
  if (digits.startsWith('5') && digits.length === 9) return `+966${digits}`;
  return null;
}
