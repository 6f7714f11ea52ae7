import { settings } from '@/core/config/settings';
import { provider } from '@/core/container/app_container';
import { googleSignInClientProvider } from '@/core/device/device_providers';
import type { GoogleSignInClientFactory, GoogleSignInConfig } from './google_sign_in_client';
import { GoogleSignInFailure } from './google_sign_in_failure';

/** Asks Google for an ID token; every attempt starts signed out, so the account chooser always shows. */
export class GoogleSignInService {
  constructor(
    readonly serverClientId: string,
    private readonly makeClient: GoogleSignInClientFactory,
  ) {}

  /** The ID token, or null when the customer closed the chooser. */
  async signIn(): Promise<string | null> {
    const config: GoogleSignInConfig = {
      scopes: ['email', 'profile'],
      serverClientId: this.serverClientId,
      style: 'standard',
      forceCodeForRefreshToken: false,
    };
    const client = await this.makeClient(config);
    await client.signOut();
    const account = await client.signIn();
    if (account === null) return null;
    const token = await account.idToken();
    if (token === null || token === '') throw new GoogleSignInFailure('noIdToken');
    return token;
  }
}

export const googleSignInServiceProvider = provider(
  'googleSignInService',
  (c) => new GoogleSignInService(settings.googleServerClientId, c.read(googleSignInClientProvider)),
);
