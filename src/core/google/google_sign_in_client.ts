/** The settings every attempt's client is built with. */
export interface GoogleSignInConfig {
  readonly scopes: readonly string[];
  readonly serverClientId: string;
  readonly style: 'standard';
  readonly forceCodeForRefreshToken: boolean;
}

export interface GoogleAccount {
  /** The account's ID token, or null when Google gave none. */
  idToken(): Promise<string | null>;
}

/** Google Sign-In as the platform offers it: sign out, and an interactive sign-in. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** Null when the customer closed the account chooser. */
  signIn(): Promise<GoogleAccount | null>;
}

/** Makes the client of one attempt; the real one loads its code on first use. */
export type GoogleSignInClientFactory = (
  config: GoogleSignInConfig,
) => GoogleSignInClient | Promise<GoogleSignInClient>;
