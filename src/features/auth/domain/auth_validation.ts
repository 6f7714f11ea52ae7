// Field checks of the account forms; each answers the strings-table key of its message, or null.

import type { StringKey } from '@session/i18n/orlimo_strings';

const emailShape = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;

export function emailError(text: string): StringKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'auth.emailRequired';
  return emailShape.test(trimmed) ? null : 'auth.emailInvalid';
}

/** Signing in sets no length limits: only an empty password is refused. */
export function signInPasswordError(text: string): StringKey | null {
  return text === '' ? 'auth.passwordRequired' : null;
}

export function signUpNameError(text: string): StringKey | null {
  return text.trim().length < 2 ? 'auth.nameRequired' : null;
}

export function otpCodeError(code: string): StringKey | null {
  return code.length < 4 || code.length > 6 ? 'auth.codeAsReceived' : null;
}

export function otpNameError(name: string): StringKey | null {
  return name.trim().length < 2 ? 'auth.enterYourName' : null;
}

export function attachCodeError(code: string): StringKey | null {
  return code.trim().length < 4 ? 'auth.enterFullCode' : null;
}
