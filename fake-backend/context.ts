/*
 * Helpers the route handlers share for reading a request: its language, its user and its body.
 * `requireUser` and `optionalUser` look up the same bearer token and differ in what happens
 * without a user: the first throws a 401, the second returns undefined.
 */
import type { FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { FakeState, FakeUser } from './state';

/** Server texts follow the request's language, as the real back end's do. */
export function say(req: FastifyRequest, ar: string, en: string): string {
  // Looks at the start of the header alone: "en-US,ar" gives English, "ar,en" gives Arabic, and so
  // does a missing header.
  const header = String(req.headers['accept-language'] ?? 'ar');
  return header.toLowerCase().startsWith('en') ? en : ar;
}

export function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
}

export function requireUser(state: FakeState, req: FastifyRequest): FakeUser {
  const user = state.userForAccess(bearer(req));
  if (!user)
    fail(
      401,
      'UNAUTHORIZED',
      say(req, 'انتهت الجلسة، سجّل الدخول من جديد', 'Your session has ended — please sign in again'),
    );
  return user;
}

export function optionalUser(state: FakeState, req: FastifyRequest): FakeUser | undefined {
  return state.userForAccess(bearer(req));
}

export type Body = Record<string, unknown>;

export function body(req: FastifyRequest): Body {
  const b = req.body;
  // A missing, array or primitive body becomes an empty object, so handlers can read keys without
  // checking first.
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

export function text(b: Body, key: string): string {
  const v = b[key];
  return typeof v === 'string' ? v : '';
}
