import { randomBytes, randomUUID } from 'node:crypto';

export interface FakeUser {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  password: string | null;
  isPhoneVerified: boolean;
  emailVerified: boolean;
}

export interface FakeOptions {
  /** Lifetime of access tokens; short values let the refresh road be walked by hand. */
  accessTtlSeconds: number;
  /** The one-time code every code check accepts. */
  otpCode: string;
  /** When set, each placed order runs its timeline by itself, one step every so many ms. */
  orderTimelineMs?: number;
  /** Whether guests and customers are offered a pop-up from the start; tests offer their own. */
  offersPopups: boolean;
}

export const seededCustomer = {
  phone: '+966500000001',
  email: 'sara@example.com',
  password: 'karvelo123',
  name: 'Sara Alqahtani',
} as const;

/** An account made by e-mail that never gave a mobile number: placing an order asks for one. */
export const phonelessCustomer = {
  id: 'u-seed-3',
  email: 'layla@example.com',
  password: 'karvelo123',
  name: 'Layla Alshehri',
} as const;

export interface ScriptedAnswer {
  status: number;
  body: unknown;
}

/** Everything the fake keeps, in memory; `reset` puts the seed back. */
export class FakeState {
  users = new Map<string, FakeUser>();
  accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  refreshTokens = new Map<string, string>();
  signupTokens = new Map<
    string,
    { kind: 'phone' | 'google'; phone?: string; email?: string; name?: string }
  >();
  resetTokens = new Map<string, { email: string; expiresAt: number }>();
  verifyTokens = new Map<string, { email: string; expiresAt: number }>();
  pushTokens = new Map<string, string>();
  /** Every request's method and path, for tests that count calls. */
  requests: { method: string; path: string; headers: Record<string, string | undefined> }[] = [];
  /** Answers tests arrange for the next calls of a path: status and body. */
  scripted = new Map<string, ScriptedAnswer[]>();
  private readonly extensions = new Map<string, { reset(): void }>();

  constructor(readonly options: FakeOptions) {
    this.reset();
  }

  /** A feature's own state, made once and put back to its seed with every reset. */
  extension<T extends { reset(): void }>(name: string, make: () => T): T {
    let ext = this.extensions.get(name);
    if (!ext) {
      ext = make();
      ext.reset();
      this.extensions.set(name, ext);
    }
    return ext as T;
  }

  reset(): void {
    this.users.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.signupTokens.clear();
    this.resetTokens.clear();
    this.verifyTokens.clear();
    this.pushTokens.clear();
    this.requests = [];
    this.scripted.clear();
    this.addUser({ ...seededCustomer, id: 'u-seed-1', isPhoneVerified: true, emailVerified: true });
    this.addUser({ ...phonelessCustomer, phone: null, isPhoneVerified: false, emailVerified: true });
    // Fixed tokens let tests and demos use known links.
    this.resetTokens.set('reset-valid', { email: seededCustomer.email, expiresAt: Date.now() + 3_600_000 });
    this.resetTokens.set('reset-expired', { email: seededCustomer.email, expiresAt: Date.now() - 1 });
    this.verifyTokens.set('verify-valid', { email: seededCustomer.email, expiresAt: Date.now() + 3_600_000 });
    this.verifyTokens.set('verify-expired', { email: seededCustomer.email, expiresAt: Date.now() - 1 });
    // Feature state last, as it may build on the seeded customer.
    for (const ext of this.extensions?.values() ?? []) ext.reset();
  }

  addUser(user: FakeUser): FakeUser {
    this.users.set(user.id, user);
    return user;
  }

  newUser(fields: Partial<FakeUser> & { name: string }): FakeUser {
    return this.addUser({
      id: `u-${randomUUID()}`,
      phone: null,
      email: null,
      password: null,
      isPhoneVerified: fields.phone !== undefined && fields.phone !== null,
      emailVerified: false,
      ...fields,
    });
  }

  findByPhone(phone: string): FakeUser | undefined {
    return [...this.users.values()].find((u) => u.phone === phone);
  }

  findByEmail(email: string): FakeUser | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
  }

  issueSession(user: FakeUser) {
    const accessToken = `at_${randomBytes(18).toString('base64url')}`;
    const refreshToken = `rt_${randomBytes(24).toString('base64url')}`;
    this.accessTokens.set(accessToken, {
      userId: user.id,
      expiresAt: Date.now() + this.options.accessTtlSeconds * 1000,
    });
    this.refreshTokens.set(refreshToken, user.id);
    return { user: publicUser(user), accessToken, refreshToken, expiresIn: this.options.accessTtlSeconds };
  }

  /** Every access token issued so far stops working, as if its lifetime had run out. */
  expireAccessTokens(): void {
    const past = Date.now() - 1;
    for (const entry of this.accessTokens.values()) entry.expiresAt = past;
  }

  /** Queues answers for the next calls of a route ("GET /path"), ahead of its normal handler. */
  script(route: string, ...answers: ScriptedAnswer[]): void {
    const queue = this.scripted.get(route) ?? [];
    queue.push(...answers);
    this.scripted.set(route, queue);
  }

  userForAccess(token: string | undefined): FakeUser | undefined {
    if (!token) return undefined;
    const entry = this.accessTokens.get(token);
    if (!entry || entry.expiresAt < Date.now()) return undefined;
    return this.users.get(entry.userId);
  }

  revokeUser(userId: string, exceptRefresh?: string): void {
    for (const [token, entry] of this.accessTokens)
      if (entry.userId === userId) this.accessTokens.delete(token);
    for (const [token, owner] of this.refreshTokens) {
      if (owner === userId && token !== exceptRefresh) this.refreshTokens.delete(token);
    }
  }
}

export function publicUser(user: FakeUser) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    avatar: null,
    userType: 'CUSTOMER',
    status: 'ACTIVE',
    isPhoneVerified: user.isPhoneVerified,
    hasPassword: user.password !== null,
  };
}
