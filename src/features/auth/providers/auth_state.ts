import type { AppUser } from '../data/auth_records';

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'authenticated'; readonly user: AppUser };

export const AuthInitial: AuthState = Object.freeze({ kind: 'initial' });
export const AuthUnauthenticated: AuthState = Object.freeze({ kind: 'unauthenticated' });

/** A fresh instance every time, so listeners hear about it even for the same customer. */
export function AuthAuthenticated(user: AppUser): AuthState {
  return { kind: 'authenticated', user };
}
