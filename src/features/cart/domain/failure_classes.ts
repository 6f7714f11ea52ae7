import { ApiException } from '@session/api_exception';

function passingCode(e: ApiException): boolean {
  return e.code === 'NETWORK_ERROR' || e.code === 'NOT_FOUND';
}

/** A failure that may go away by itself: no answer, a server fault, a throttle or a time-out. */
export function isTransient(e: ApiException): boolean {
  const s = e.statusCode;
  return s === null || passingCode(e) || s >= 500 || s === 429 || s === 408;
}

/** The back end refused what was sent (a 4xx other than the session and throttle answers). */
export function isRejection(e: unknown): e is ApiException {
  if (!(e instanceof ApiException)) return false;
  const s = e.statusCode;
  return s !== null && !passingCode(e) && s >= 400 && s <= 499 && s !== 401 && s !== 403 && s !== 429;
}

/** The back end refused the body of a merge batch, so its lines are tried one by one. */
export function isBodyRejection(e: unknown): e is ApiException {
  if (!(e instanceof ApiException)) return false;
  const s = e.statusCode;
  return s !== null && !passingCode(e) && (s === 400 || s === 413 || s === 422);
}
