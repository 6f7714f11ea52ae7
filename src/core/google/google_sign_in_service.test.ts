/*
 * Drives the sign-in service with a scripted client, then with the client the container supplies,
 * which refuses to run in a plain browser. Answers are queued on the fake before an attempt
 * starts, and the calls and configs it recorded are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppContainer } from '@/core/container/app_container';
import { googleSignInClientProvider } from '@/core/device/device_providers';
import { FakeGoogleSignInClient } from './fake_google_sign_in_client';
import { GoogleSignInFailure } from './google_sign_in_failure';
import { GoogleSignInService } from './google_sign_in_service';

describe('GoogleSignInService', () => {
  it('signs out before every attempt, with the app settings', async () => {
    const google = new FakeGoogleSignInClient();
    google.answers.push('tok-1', 'tok-2');
    const service = new GoogleSignInService('web-client', google.factory);
    expect(await service.signIn()).toBe('tok-1');
    expect(await service.signIn()).toBe('tok-2');
    // The fake's factory returns the same instance for both attempts, so one list shows the order
    // across them.
    expect(google.calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
    expect(google.configs[0]).toEqual({
      scopes: ['email', 'profile'],
      serverClientId: 'web-client',
      style: 'standard',
      forceCodeForRefreshToken: false,
    });
  });

  // "cancel" makes the account itself null, so the service returns before asking for a token; null
  // and '' come from an account that exists, and both end as noIdToken.
  it.each([
    ['a closed chooser', 'cancel', null],
    ['a missing token', null, 'GoogleSignInFailure(noIdToken)'],
    ['an empty token', '', 'GoogleSignInFailure(noIdToken)'],
  ] as const)('%s', async (_, answer, expected) => {
    const google = new FakeGoogleSignInClient();
    google.answers.push(answer);
    const attempt = new GoogleSignInService('id', google.factory).signIn();
    if (expected === null) await expect(attempt).resolves.toBeNull();
    else await expect(attempt).rejects.toSatisfy((e) => String(e) === expected);
  });

  it('fails as not configured in a plain browser, never with a token', async () => {
    const device = new AppContainer().read(googleSignInClientProvider);
    const attempt = new GoogleSignInService('web-client', device).signIn();
    // Both checks await one promise, which keeps its rejection, so signIn runs once.
    await expect(attempt).rejects.toBeInstanceOf(GoogleSignInFailure);
    await expect(attempt).rejects.toMatchObject({ code: 'notConfigured' });
  });
});
