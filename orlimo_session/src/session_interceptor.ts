/*
 * Attaches the access token to requests and recovers from a 401 by exchanging the refresh token
 * for a new pair. `onRequest` and `onError` have the shape of axios interceptors; an eligible 401
 * goes through `tryRefresh`, and its outcome decides between a replay, a sign-out and passing the
 * error on. The storage's generation number ties a refresh to the session it began with, so a late
 * answer cannot overwrite or end a newer one. The refresh and the server sign-out use a separate
 * client without interceptors, so they cannot trigger this recovery themselves.
 */
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { settleWithin, shortLivedClient } from './short_lived_client';
import type { TokenStorage } from './token_storage';

/**
 * Only `renewed` leads to a replay and only `rejected` to a sign-out. `superseded` (the stored
 * session changed meanwhile) and `unreachable` (no usable answer) leave the tokens alone and pass
 * the original 401 on.
 */
export enum RefreshOutcome {
  renewed = 'renewed',
  rejected = 'rejected',
  superseded = 'superseded',
  unreachable = 'unreachable',
}

/**
 * `__retried` marks a request that has already been replayed once.
 */
export type RetriableConfig = InternalAxiosRequestConfig & { __retried?: boolean };

type Exchange =
  { outcome: RefreshOutcome.renewed; access: string; refresh: string } | { outcome: RefreshOutcome };

/**
 * A 401 from a path that starts with one of these is passed straight to the caller, with no
 * refresh and no sign-out.
 */
const refreshRefusedPrefixes = [
  '/auth/refresh',
  '/auth/login',
  '/auth/register',
  '/auth/google',
  '/auth/driver/register',
  '/auth/impersonate',
];

// A rate limit or a request time-out says nothing about the session: it is kept, as when the server
// cannot be reached.
const notARefusal = new Set([408, 429]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies the entries in order, repeated names included, and passes each file's name along
 * explicitly.
 */
function cloneFormData(body: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') copy.append(name, value);
    else copy.append(name, value, value.name);
  }
  return copy;
}

/** Adds the bearer token and runs the 401 road: one shared refresh, one replay, sign-out when refused. */
export class SessionInterceptor {
  /**
   * Called after the tokens are cleared. Several requests can share one rejected refresh and each
   * signs out by itself, so the handler must tolerate repeated calls.
   */
  onSessionExpired: (() => void) | null = null;
  /**
   * The refresh now running, or null. Requests that fail together all wait on it instead of each
   * spending the refresh token.
   */
  private inFlight: Promise<RefreshOutcome> | null = null;

  constructor(
    private readonly http: AxiosInstance,
    private readonly tokens: TokenStorage,
    private readonly baseURL: string,
  ) {}

  static refusesRefresh(path: string): boolean {
    return refreshRefusedPrefixes.some((prefix) => path.startsWith(prefix));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const access = await this.tokens.readAccess();
    if (access) config.headers.set('Authorization', `Bearer ${access}`);
    return config;
  }

  /**
   * Either resolves with the replayed response or throws; when no replay is made, the caller gets
   * the original error.
   */
  async onError(error: AxiosError): Promise<unknown> {
    const config = error.config as RetriableConfig | undefined;
    const status = error.response?.status;
    if (!config || status !== 401 || SessionInterceptor.refusesRefresh(config.url ?? '')) throw error;
    // A 401 after a replay means the fresh token was refused as well. Signing out here stops an
    // endless round of refresh and replay.
    if (config.__retried) {
      await this.hardLogout();
      throw error;
    }
    const outcome = await this.tryRefresh();
    if (outcome === RefreshOutcome.renewed) {
      // Read back from storage, because callers that joined a shared refresh receive only its
      // outcome, not the token.
      const access = await this.tokens.readAccess();
      config.__retried = true;
      if (access) config.headers.set('Authorization', `Bearer ${access}`);
      if (config.data instanceof FormData) config.data = cloneFormData(config.data);
      return this.http.request(config);
    }
    if (outcome === RefreshOutcome.rejected) await this.hardLogout();
    throw error;
  }

  private tryRefresh(): Promise<RefreshOutcome> {
    if (this.inFlight) return this.inFlight;
    // `finally` runs its callback asynchronously, so `inFlight` is assigned below before it can be
    // reset. It is reset on failure too, so a later 401 can start a new refresh.
    const pending = this.doRefresh().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = pending;
    return pending;
  }

  private async doRefresh(): Promise<RefreshOutcome> {
    // Taken before the first await, so that any change of session during the reads or the exchange
    // is noticed.
    const generation = this.tokens.generation;
    const refresh = await this.tokens.readRefresh();
    if (!refresh) return RefreshOutcome.rejected;
    const result = await this.exchange(refresh);
    // Tested by property because the second member of `Exchange` allows `renewed` too, so
    // `outcome` alone would not narrow the type to the tokens.
    if ('access' in result) {
      const written = await this.tokens.saveIfGeneration(generation, result.access, result.refresh);
      return written ? RefreshOutcome.renewed : RefreshOutcome.superseded;
    }
    // The refusal concerns a token of an earlier session; reporting `rejected` would sign out the
    // session that has replaced it.
    if (result.outcome === RefreshOutcome.rejected && this.tokens.generation !== generation) {
      return RefreshOutcome.superseded;
    }
    return result.outcome;
  }

  private async exchange(refreshToken: string): Promise<Exchange> {
    try {
      const response = await shortLivedClient(this.baseURL, 10_000).post('/auth/refresh', { refreshToken });
      const body: unknown = response.data;
      if (isJsonObject(body) && body.success === true && isJsonObject(body.data)) {
        const { accessToken, refreshToken: renewed } = body.data;
        if (typeof accessToken === 'string' && typeof renewed === 'string') {
          return { outcome: RefreshOutcome.renewed, access: accessToken, refresh: renewed };
        }
      }
      // A successful status with an unexpected body proves nothing about the session, so it is
      // kept.
      return { outcome: RefreshOutcome.unreachable };
    } catch (e) {
      const status = (e as AxiosError).response?.status;
      // A 401 or 403 is a refusal, while 429, 503 or no response at all (undefined status) count
      // as unreachable.
      if (status !== undefined && status >= 400 && status <= 499 && !notARefusal.has(status)) {
        return { outcome: RefreshOutcome.rejected };
      }
      return { outcome: RefreshOutcome.unreachable };
    }
  }

  private async hardLogout(): Promise<void> {
    await this.tokens.clear();
    this.onSessionExpired?.();
  }
}

/** Ends the session on the server; never fails and waits at most three seconds. */
export async function endServerSession(tokens: TokenStorage, baseURL: string): Promise<void> {
  let refreshToken: string | null = null;
  try {
    refreshToken = await tokens.readRefresh();
  } catch {
    // If the token cannot be read there is nothing to send, and the failure must not hold up the
    // sign-out.
    return;
  }
  if (!refreshToken) return;
  await settleWithin(shortLivedClient(baseURL, 3_000).post('/auth/logout', { refreshToken }), 3_000);
}
