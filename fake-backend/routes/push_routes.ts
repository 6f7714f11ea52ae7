import type { FastifyInstance } from 'fastify';
import { body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import type { FakeState } from '../state';

/** The push registrations of devices: device token to the customer it belongs to. */
export function registerPushRoutes(app: FastifyInstance, state: FakeState): void {
  app.post('/api/v1/push/tokens', async (req) => {
    const user = requireUser(state, req);
    const token = text(body(req), 'token');
    if (token === '' || text(body(req), 'deviceType') === '')
      fail(422, 'VALIDATION_ERROR', say(req, 'معلومات الجهاز ناقصة', 'Device information is missing'));
    // A device signed in as another customer now gets that customer's pushes.
    state.pushTokens.set(token, user.id);
    return ok({});
  });

  app.delete<{ Params: { token: string } }>('/api/v1/push/tokens/:token', async (req) => {
    const user = requireUser(state, req);
    // A customer removes only a registration of their own.
    if (state.pushTokens.get(req.params.token) === user.id) state.pushTokens.delete(req.params.token);
    return ok({});
  });
}
