/*
 * Runs each code and status pair through the three failure tests together, so a change to one
 * range shows its effect on the other two. The groups may overlap, and a failure may also belong
 * to none of them, as 401 and 302 do.
 */
import { ApiException } from '@session/api_exception';
import { describe, expect, it } from 'vitest';
import { isBodyRejection, isRejection, isTransient } from './failure_classes';

describe('failure classes', () => {
  // The code can outweigh the status: NETWORK_ERROR with 422 stays transient and is no rejection.
  // 408 is both, because the rejection range leaves out 401, 403 and 429 but not 408.
  it.each([
    // code, status, transient, rejection, body rejection
    ['NETWORK_ERROR', null, true, false, false],
    ['UNKNOWN', null, true, false, false],
    ['NETWORK_ERROR', 422, true, false, false],
    ['NOT_FOUND', 404, true, false, false],
    ['NOT_FOUND', 400, true, false, false],
    ['VALIDATION_ERROR', 400, false, true, true],
    ['TOO_LARGE', 413, false, true, true],
    ['VALIDATION_ERROR', 422, false, true, true],
    ['PRODUCT_UNAVAILABLE', 404, false, true, false],
    ['UNAUTHORIZED', 401, false, false, false],
    ['FORBIDDEN', 403, false, false, false],
    ['TIMEOUT', 408, true, true, false],
    ['TOO_MANY', 429, true, false, false],
    ['SERVER_ERROR', 500, true, false, false],
    ['UNAVAILABLE', 503, true, false, false],
    ['ODD', 302, false, false, false],
  ] as const)(
    '%s %s: transient %s, rejection %s, body rejection %s',
    (code, status, transient, rejection, body) => {
      const e = new ApiException(code, 'x', status);
      expect([isTransient(e), isRejection(e), isBodyRejection(e)]).toEqual([transient, rejection, body]);
    },
  );

  it('counts no other failure as a rejection', () => {
    expect([isRejection(new Error('x')), isBodyRejection(new TypeError('x'))]).toEqual([false, false]);
  });
});
