/*
 * Holds the account state and moves it between undecided, guest and signed in. Construction ties
 * session expiry and unreadable storage to `forceLogout`, then starts the check that settles the
 * first state from the stored access token. Signing in saves tokens before publishing; `logout`
 * and `deleteAccount` clear them before publishing.
 */
import { runBeforeSignedOut } from '@session/push_unregistration';
import { endServerSession } from '@session/session_interceptor';
import { settleWithin } from '@session/short_lived_client';
import type { TokenStorage } from '@session/token_storage';
import type { ApiClient } from '@/core/network/api_client';
import { Notifier } from '@/core/state/notifier';
import type { AppUser, AuthTokens } from '../data/auth_records';
import type { AuthRepository } from '../data/auth_repository';
import { AuthAuthenticated, AuthInitial, type AuthState, AuthUnauthenticated } from './auth_state';

export interface AuthHooks {
  /** Runs before the signed-in state is published (the guest-cart merge). */
  onSignedIn?: () => Promise<void>;
  /** Runs during sign-out while the tokens still exist (push-token removal). */
  beforeSignedOut?: () => Promise<void>;
}

/** The account state: undecided, guest, or signed in. */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(
    private readonly tokens: TokenStorage,
    private readonly repo: AuthRepository,
    private readonly api: ApiClient,
    private readonly hooks: AuthHooks = {},
  ) {
    super(AuthInitial);
    api.session.onSessionExpired = () => this.forceLogout();
    tokens.onUnreadable = () => this.forceLogout();
    void this.bootstrap();
  }

  private async bootstrap(): Promise<void> {
    const access = await this.tokens.readAccess();
    if (!access) {
      this.set(AuthUnauthenticated);
      return;
    }
    try {
      const user = await this.repo.me();
      this.set(AuthAuthenticated(user));
    } catch {
      // A failing clear is swallowed so that the guest state is still published.
      await this.tokens.clear().catch(() => undefined);
      this.set(AuthUnauthenticated);
    }
  }

  async completeAuth(user: AppUser, tokens: AuthTokens): Promise<void> {
    await this.tokens.save(tokens.accessToken, tokens.refreshToken);
    const hook = this.hooks.onSignedIn;
    if (hook) {
      let work: Promise<void>;
      try {
        // A hook that throws before returning a promise is turned into a rejection, so both kinds
        // of failure are handled alike below.
        work = hook();
      } catch (e) {
        work = Promise.reject(e);
      }
      // Waits 15 seconds at most: a 20-second merge goes on in the background while the customer
      // is already signed in.
      await settleWithin(work, 15_000);
    }
    this.set(AuthAuthenticated(user));
  }

  /**
   * Like `completeAuth` but without the hook, so no merge runs.
   */
  async applyRotatedSession(user: AppUser, tokens: AuthTokens): Promise<void> {
    await this.tokens.save(tokens.accessToken, tokens.refreshToken);
    this.set(AuthAuthenticated(user));
  }

  async refreshUser(): Promise<void> {
    if (this.state.kind !== 'authenticated') return;
    try {
      const user = await this.repo.me();
      this.set(AuthAuthenticated(user));
    } catch {
      // A stale profile is better than a sign-out over a passing failure.
    }
  }

  forceLogout(): void {
    // Comparing by identity works because the guest state is one shared object; repeated signals
    // notify nobody.
    if (this.state !== AuthUnauthenticated) this.set(AuthUnauthenticated);
  }

  async logout(): Promise<void> {
    // The server call and the hook both need the stored tokens, so clearing comes after them.
    await endServerSession(this.tokens, this.api.baseURL);
    await runBeforeSignedOut(this.hooks.beforeSignedOut ?? null);
    await this.tokens.clear();
    this.set(AuthUnauthenticated);
  }

  async deleteAccount(): Promise<void> {
    // A rejection leaves here with tokens and state untouched.
    await this.api.delete('/users/me');
    await this.tokens.clear();
    this.set(AuthUnauthenticated);
  }
}
