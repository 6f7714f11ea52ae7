import type { GoogleAccount, GoogleSignInClient, GoogleSignInConfig } from './google_sign_in_client';

/** Google Sign-In for tests: answers with the next scripted outcome and records what it was asked. */
export class FakeGoogleSignInClient implements GoogleSignInClient {
  /** Each sign-in takes the first entry: a token (or null for "no token"), "cancel", or an error to throw. */
  readonly answers: (string | null | 'cancel' | Error)[] = [];
  readonly calls: string[] = [];
  readonly configs: GoogleSignInConfig[] = [];

  factory = (config: GoogleSignInConfig): GoogleSignInClient => {
    this.configs.push(config);
    return this;
  };

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const next = this.answers.length > 0 ? this.answers.shift() : 'cancel';
    if (next === undefined) return null;
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    return { idToken: async () => next };
  }
}
