/*
 * Makes REST calls to the fake back end over real HTTP and flattens each answer into a status, its
 * data and its error fields. Sign-in keeps the access token in a closure, where later calls find
 * it. The wrapper for test files starts one server before the tests, then resets its state and
 * signs in again before each test, in that order because a reset clears the issued tokens.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type FakeBackend, startFakeBackend } from './server';
import { seededCustomer } from './state';

export interface FakeAnswer {
  readonly status: number;
  readonly data: Record<string, unknown>;
  readonly code: string | null;
  readonly message: string | null;
}

/** Calls the fake's REST paths in English, as the seeded customer once `signIn` has run. */
export function signedInCaller(backend: () => FakeBackend) {
  let token = '';
  // The default is read at call time, so calls made after sign-in carry the token; an empty string
  // sends no authorization header.
  const call = async (method: string, path: string, body?: unknown, auth = token): Promise<FakeAnswer> => {
    const res = await fetch(`${backend().url}/api/v1${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        'accept-language': 'en',
        ...(auth ? { authorization: `Bearer ${auth}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string; message: string };
    };
    return {
      status: res.status,
      data: json.data ?? {},
      code: json.error?.code ?? null,
      message: json.error?.message ?? null,
    };
  };
  const signIn = async () => {
    // The explicit empty token keeps an earlier one off the login request.
    const login = await call(
      'POST',
      '/auth/login/password',
      {
        identifier: seededCustomer.email,
        password: seededCustomer.password,
        deviceInfo: { deviceId: 'd', deviceType: 'ANDROID' },
      },
      '',
    );
    token = String(login.data.accessToken);
  };
  return { call, signIn };
}

/** For a test file: one fake for the file, reset and signed in as the seeded customer before each test. */
export function signedInFake() {
  let backend: FakeBackend | null = null;
  const current = () => {
    if (!backend) throw new Error('the fake back end has not started');
    return backend;
  };
  const caller = signedInCaller(current);
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    current().state.reset();
    await caller.signIn();
  });
  return { backend: current, call: caller.call };
}
