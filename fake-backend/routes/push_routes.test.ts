// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { signedInFake } from '../signed_in_caller';

const { backend, call } = signedInFake();

describe('fake push registrations', () => {
  it('registers a device for the caller and removes it by its token as one segment', async () => {
    // The slash and question mark would split the path or start a query string if sent raw, so the
    // delete below has to encode the token.
    const token = 'dev:tok/1?x';
    expect((await call('POST', '/push/tokens', { token, deviceType: 'ANDROID' })).status).toBe(200);
    expect(backend().state.pushTokens.get(token)).toBe(backend().customer().id);
    expect((await call('DELETE', `/push/tokens/${encodeURIComponent(token)}`)).status).toBe(200);
    expect(backend().state.pushTokens.size).toBe(0);
  });

  it('leaves another customer’s device alone and refuses guests and missing tokens', async () => {
    backend().state.pushTokens.set('theirs', 'u-other');
    await call('DELETE', '/push/tokens/theirs');
    // Deleting someone else's token is ignored without an error, so the test checks the stored
    // owner instead of the answer.
    expect(backend().state.pushTokens.get('theirs')).toBe('u-other');
    expect((await call('POST', '/push/tokens', { deviceType: 'ANDROID' })).code).toBe('VALIDATION_ERROR');
    expect((await call('POST', '/push/tokens', { token: 't', deviceType: 'ANDROID' }, '')).status).toBe(401);
    // A guest is refused outright with 401, unlike the signed-in customer above, whose delete
    // simply had no effect.
    expect((await call('DELETE', '/push/tokens/theirs', undefined, '')).status).toBe(401);
  });
});
