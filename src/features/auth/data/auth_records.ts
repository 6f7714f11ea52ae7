/*
 * Turns the JSON of the account endpoints into typed, read-only records. Parsers build on one
 * another: a sign-in result contains a parsed user, and the Google and phone outcomes either carry
 * a signup token or spread a whole sign-in result. Some fields are read only to check them and
 * then dropped.
 */
import { asMap, type JsonMap, optBool, optString, reqInt, reqString } from '@/core/json/json';

export interface AppUser {
  readonly id: string;
  readonly phone: string | null;
  readonly name: string;
  readonly email: string | null;
  readonly isPhoneVerified: boolean;
  readonly hasPassword: boolean;
}

export function appUserFromJson(value: unknown): AppUser {
  const map = asMap(value, 'user');
  // Validated though not kept: a user without them is not a user record.
  reqString(map, 'userType');
  reqString(map, 'status');
  optString(map, 'avatar');
  // Absent flags get opposite defaults: isPhoneVerified becomes true and hasPassword becomes
  // false.
  return {
    id: reqString(map, 'id'),
    phone: optString(map, 'phone'),
    name: reqString(map, 'name'),
    email: optString(map, 'email'),
    isPhoneVerified: optBool(map, 'isPhoneVerified') ?? true,
    hasPassword: optBool(map, 'hasPassword') ?? false,
  };
}

export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface SignInResult {
  readonly tokens: AuthTokens;
  readonly user: AppUser;
}

export function signInResultFromJson(value: unknown): SignInResult {
  const map = asMap(value, 'auth');
  // Checked for presence and type only; the result does not carry the expiry.
  reqInt(map, 'expiresIn');
  return {
    user: appUserFromJson(map.user),
    tokens: { accessToken: reqString(map, 'accessToken'), refreshToken: reqString(map, 'refreshToken') },
  };
}

/** The send-code answer is checked but its values are not used: the screens run their own countdown. */
export type SendOtpResult = Record<string, never>;

export function sendOtpResultFromJson(value: unknown): SendOtpResult {
  const map = asMap(value, 'otp');
  reqString(map, 'phone');
  reqInt(map, 'expiresIn');
  return {};
}

/**
 * needsPhone is the discriminant: test it first, and the compiler then allows either the signup
 * token or the tokens and user.
 */
export type GoogleAuthOutcome =
  | { readonly needsPhone: true; readonly signupToken: string; readonly suggestedName: string | null }
  | ({ readonly needsPhone: false } & SignInResult);

export type PhoneContinueOutcome =
  { readonly needsName: true; readonly signupToken: string } | ({ readonly needsName: false } & SignInResult);

export function googleAuthOutcomeFromJson(value: unknown): GoogleAuthOutcome {
  const map: JsonMap = asMap(value, 'google');
  // Only a literal true selects this branch. A missing flag falls through to the sign-in parser,
  // which then requires tokens and a user.
  if (map.needsPhone === true) {
    return {
      needsPhone: true,
      signupToken: reqString(map, 'signupToken'),
      suggestedName: optString(map, 'suggestedName'),
    };
  }
  return { needsPhone: false, ...signInResultFromJson(map) };
}

export function phoneContinueOutcomeFromJson(value: unknown): PhoneContinueOutcome {
  const map = asMap(value, 'phone');
  if (map.needsName === true) return { needsName: true, signupToken: reqString(map, 'signupToken') };
  // Tokens and user are read from the same top-level map as the flag, not from a nested object.
  return { needsName: false, ...signInResultFromJson(map) };
}
