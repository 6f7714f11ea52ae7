// Checks of a new password, shared by the account forms and the password sheet; each answers a
// strings-table key, or null.
import type { StringKey } from './i18n/orlimo_strings';

/** A new password: 6 to 20 characters, spaces included, nothing trimmed. */
export function newPasswordError(text: string): StringKey | null {
  if (text.length < 6) return 'auth.passwordTooShort';
  if (text.length > 20) return 'auth.passwordTooLong';
  return null;
}

export function repeatPasswordError(repeat: string, password: string): StringKey | null {
  return repeat === password ? null : 'auth.passwordsDontMatch';
}
