// Field checks of the account forms; each answers the strings-table key of its message, or null.

const emailShape = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;

export function emailError(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'auth.emailRequired';
  return emailShape.test(trimmed) ? null : 'auth.emailInvalid';
}

/** Signing in sets no length limits: only an empty password is refused. */
export function signInPasswordError(text: string): string | null {
  return text === '' ? 'auth.passwordRequired' : null;
}

export function signUpNameError(text: string): string | null {
  return text.trim().length < 2 ? 'auth.nameRequired' : null;
}

export function otpCodeError(code: string): string | null {
  return code.length < 4 || code.length > 6 ? 'auth.codeAsReceived' : null;
}

export function otpNameError(name: string): string | null {
  return name.trim().length < 2 ? 'auth.enterYourName' : null;
}

export function attachCodeError(code: string): string | null {
  return code.trim().length < 4 ? 'auth.enterFullCode' : null;
}
