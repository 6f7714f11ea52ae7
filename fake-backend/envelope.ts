/*
 * Defines the success and error shapes of the fake back end's answers. A handler returns `ok(...)`
 * or stops by calling `fail`, whose thrown `FakeError` carries what `sendError` needs to write the
 * reply.
 */
import type { FastifyReply } from 'fastify';

export function ok(data: unknown, extra: Record<string, unknown> = {}) {
  return { success: true, data, ...extra };
}

export class FakeError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returning `never` lets callers use a value as present after a guard that ends in `fail`.
 */
export function fail(status: number, code: string, message: string): never {
  throw new FakeError(status, code, message);
}

export function sendError(reply: FastifyReply, error: FakeError) {
  return reply
    .status(error.status)
    .send({ success: false, error: { code: error.code, message: error.message } });
}
