import { Capacitor } from '@capacitor/core';
import type { GoogleAccount, GoogleSignInClient, GoogleSignInConfig } from './google_sign_in_client';
import { GoogleSignInFailure } from './google_sign_in_failure';

function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === 'USER_CANCELLED';
}

/**
 * Google Sign-In through the social-login plugin. It runs only inside the Android app with a client
 * id set; a plain browser, or a build without the id, fails as "notConfigured".
 */
export class CapacitorGoogleSignInClient implements GoogleSignInClient {
  constructor(private readonly config: GoogleSignInConfig) {}

  private async plugin() {
    if (!Capacitor.isNativePlatform() || this.config.serverClientId === '') {
      throw new GoogleSignInFailure('notConfigured');
    }
    // Loaded only here, so the first page does not carry the plugin.
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.initialize({ google: { webClientId: this.config.serverClientId, mode: 'online' } });
    return SocialLogin;
  }

  async signOut(): Promise<void> {
    const plugin = await this.plugin();
    try {
      await plugin.logout({ provider: 'google' });
    } catch {
      // Nobody was signed in: there is nothing to forget.
    }
  }

  async signIn(): Promise<GoogleAccount | null> {
    const plugin = await this.plugin();
    try {
      const answer = await plugin.login({
        provider: 'google',
        options: {
          scopes: [...this.config.scopes],
          style: this.config.style,
          forceRefreshToken: this.config.forceCodeForRefreshToken,
        },
      });
      if (answer.provider !== 'google') return null;
      const result = answer.result;
      const token = result.responseType === 'online' ? result.idToken : null;
      return { idToken: async () => token };
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
  }
}
