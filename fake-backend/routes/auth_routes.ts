/*
 * Serves sign-up, sign-in, password, token and account routes against the in-memory FakeState. A
 * request passes its shape checks first, then the one-time code or password check, and then ends
 * in issueSession or in a signup token. A signup token links two calls: the first proves a phone
 * or Google identity, the second supplies the missing name or phone and creates the user. The code
 * relies on fail never returning, so the lines after a failed check do not run.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, requireUser, say, text } from '../context';
import { fail, ok } from '../envelope';
import { type FakeState, publicUser } from '../state';
import { ordersOf } from './orders_routes';

/** Orders in these states no longer hold up an account deletion. */
const finishedStatuses = new Set(['DELIVERED', 'CANCELLED', 'REJECTED']);

/**
 * Requires the international form: +9665 and exactly eight more digits. The local form starting
 * with 05 is refused, and nothing here converts it.
 */
const saudiMobile = /^\+9665\d{8}$/;
/** A code that is always answered as expired, so that road can be walked. */
export const expiredOtpCode = '000000';

function checkPhone(req: FastifyRequest, phone: string): void {
  if (!saudiMobile.test(phone)) {
    fail(422, 'INVALID_PHONE', say(req, 'رقم الجوال غير صحيح', 'That mobile number is not valid'));
  }
}

function checkCode(state: FakeState, req: FastifyRequest, code: string): void {
  // Tested before the configured code, so this value answers OTP_EXPIRED even if options.otpCode
  // is set to the same digits.
  if (code === expiredOtpCode) {
    fail(
      400,
      'OTP_EXPIRED',
      say(req, 'انتهت صلاحية الرمز، اطلب رمزًا جديدًا', 'That code has expired — ask for a new one'),
    );
  }
  if (code !== state.options.otpCode) {
    fail(400, 'INVALID_OTP', say(req, 'الرمز غير صحيح', 'That code is not correct'));
  }
}

/**
 * Looks only at deviceId, which must be a string; other fields of deviceInfo are not checked.
 */
function checkDevice(req: FastifyRequest, b: Record<string, unknown>): void {
  const info = b.deviceInfo;
  if (
    typeof info !== 'object' ||
    info === null ||
    typeof (info as Record<string, unknown>).deviceId !== 'string'
  ) {
    fail(422, 'VALIDATION_ERROR', say(req, 'معلومات الجهاز ناقصة', 'Device information is missing'));
  }
}

function refusePhoneOfAnother(state: FakeState, req: FastifyRequest, phone: string, userId: string): void {
  const owner = state.findByPhone(phone);
  // The caller's own number passes, so a user can verify again the phone already on the account.
  if (owner && owner.id !== userId) {
    fail(409, 'PHONE_TAKEN', say(req, 'هذا الرقم مرتبط بحساب آخر', 'This number belongs to another account'));
  }
}

/**
 * Sixteen random bytes give 22 base64url characters after the prefix, for example st_ and 22 more.
 */
function token(prefix: string): string {
  return `${prefix}_${randomBytes(16).toString('base64url')}`;
}

export function registerAuthRoutes(app: FastifyInstance, state: FakeState): void {
  // Called once per route at registration to fix the purpose; the function it returns is the
  // handler. Only REGISTRATION refuses a known number. LOGIN answers the same whether or not the
  // number has an account, and no code is generated: checkCode later compares with the one in
  // state.options.
  const sendOtp = (purpose: 'LOGIN' | 'REGISTRATION') => async (req: FastifyRequest) => {
    const phone = text(body(req), 'phone');
    checkPhone(req, phone);
    if (purpose === 'REGISTRATION' && state.findByPhone(phone)) {
      fail(
        409,
        'PHONE_TAKEN',
        say(
          req,
          'هذا الرقم مسجّل لدينا، سجّل الدخول بدلًا من ذلك',
          'This number already has an account — sign in instead',
        ),
      );
    }
    return ok({ phone, expiresIn: 300 });
  };
  app.post('/api/v1/auth/login/send-otp', sendOtp('LOGIN'));
  app.post('/api/v1/auth/register/send-otp', sendOtp('REGISTRATION'));

  app.post('/api/v1/auth/register/verify-otp', async (req) => {
    const b = body(req);
    const phone = text(b, 'phone');
    checkPhone(req, phone);
    checkDevice(req, b);
    checkCode(state, req, text(b, 'code'));
    // Checked again although send-otp did so, because the number may have gained an account
    // between the two calls.
    if (state.findByPhone(phone)) {
      fail(409, 'PHONE_TAKEN', say(req, 'هذا الرقم مسجّل لدينا', 'This number already has an account'));
    }
    const user = state.newUser({ name: text(b, 'name').trim() || 'Customer', phone, isPhoneVerified: true });
    return ok(state.issueSession(user));
  });

  app.post('/api/v1/auth/phone/continue', async (req) => {
    const b = body(req);
    const phone = text(b, 'phone');
    checkPhone(req, phone);
    checkDevice(req, b);
    checkCode(state, req, text(b, 'code'));
    const user = state.findByPhone(phone);
    // A known number is signed in at once. For an unknown one no user exists until phone/complete
    // brings a name.
    if (user) return ok(state.issueSession(user));
    const signupToken = token('st');
    // Stores the phone that just passed the code check. The second step takes it from here and not
    // from its own body, so the number cannot be swapped in between.
    state.signupTokens.set(signupToken, { kind: 'phone', phone });
    return ok({ needsName: true, signupToken });
  });

  app.post('/api/v1/auth/phone/complete', async (req) => {
    const b = body(req);
    checkDevice(req, b);
    const pending = state.signupTokens.get(text(b, 'signupToken'));
    // The kind test keeps a Google signup token from being used on the phone road.
    if (pending?.kind !== 'phone' || !pending.phone) {
      fail(
        400,
        'INVALID_SIGNUP_TOKEN',
        say(req, 'انتهت صلاحية الطلب، ابدأ من جديد', 'This sign-up has expired — please start again'),
      );
    }
    const name = text(b, 'name').trim();
    // Runs before the token is deleted, so a blank name can be corrected and sent again with the
    // same token.
    if (!name) fail(422, 'VALIDATION_ERROR', say(req, 'الاسم مطلوب', 'Your name is required'));
    state.signupTokens.delete(text(b, 'signupToken'));
    const user = state.newUser({ name, phone: pending.phone, isPhoneVerified: true });
    return ok(state.issueSession(user));
  });

  app.post('/api/v1/auth/login/password', async (req) => {
    const b = body(req);
    checkDevice(req, b);
    const identifier = text(b, 'identifier').trim();
    // An @ anywhere in the identifier selects the e-mail lookup; otherwise it must match a stored
    // phone as typed.
    const user = identifier.includes('@') ? state.findByEmail(identifier) : state.findByPhone(identifier);
    // Unknown account, account without a password and wrong password share one answer, so the
    // reply does not tell which it was.
    if (!user || user.password === null || user.password !== text(b, 'password')) {
      fail(
        401,
        'INVALID_CREDENTIALS',
        say(req, 'البريد أو كلمة المرور غير صحيحة', 'The e-mail or password is not correct'),
      );
    }
    return ok(state.issueSession(user));
  });

  app.post('/api/v1/auth/register/email', async (req) => {
    const b = body(req);
    checkDevice(req, b);
    const email = text(b, 'email').trim();
    const password = text(b, 'password');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      fail(422, 'INVALID_EMAIL', say(req, 'البريد الإلكتروني غير صحيح', 'That e-mail address is not valid'));
    }
    if (password.length < 6) {
      fail(422, 'WEAK_PASSWORD', say(req, 'كلمة المرور قصيرة', 'That password is too short'));
    }
    if (state.findByEmail(email)) {
      fail(
        409,
        'EMAIL_TAKEN',
        say(
          req,
          'هذا البريد مسجّل لدينا، سجّل الدخول بدلًا من ذلك',
          'This e-mail already has an account — sign in instead',
        ),
      );
    }
    const user = state.newUser({ name: text(b, 'name').trim(), email, password });
    return ok(state.issueSession(user));
  });

  // Google ID tokens of the fake: "google:<email>:<name>"; an unknown e-mail needs the phone step.
  app.post('/api/v1/auth/google', async (req) => {
    const b = body(req);
    checkDevice(req, b);
    const [scheme, email = '', name = ''] = text(b, 'idToken').split(':');
    if (scheme !== 'google' || !email) {
      fail(
        401,
        'INVALID_GOOGLE_TOKEN',
        say(req, 'تعذّر التحقق من حساب Google', 'Could not verify the Google account'),
      );
    }
    const user = state.findByEmail(email);
    if (user) return ok(state.issueSession(user));
    const signupToken = token('gt');
    state.signupTokens.set(signupToken, { kind: 'google', email, name });
    return ok({ needsPhone: true, signupToken, suggestedName: name || null });
  });

  app.post('/api/v1/auth/google/complete', async (req) => {
    const b = body(req);
    checkDevice(req, b);
    const pending = state.signupTokens.get(text(b, 'signupToken'));
    if (pending?.kind !== 'google') {
      fail(
        400,
        'INVALID_SIGNUP_TOKEN',
        say(req, 'انتهت صلاحية الطلب، ابدأ من جديد', 'This sign-up has expired — please start again'),
      );
    }
    const phone = text(b, 'phone');
    checkPhone(req, phone);
    if (state.findByPhone(phone)) {
      fail(
        409,
        'PHONE_TAKEN',
        say(req, 'هذا الرقم مرتبط بحساب آخر', 'This number belongs to another account'),
      );
    }
    // Spent only after the phone checks, so a mistyped or taken number leaves the token usable for
    // another try.
    state.signupTokens.delete(text(b, 'signupToken'));
    // A name string in the body wins even when blank, and a blank one ends as Customer below. The
    // name from the Google step is used only when the body has no name string.
    const name = typeof b.name === 'string' ? b.name.trim() : (pending.name ?? '');
    // The phone is stored as unverified because this road never checks a code for it.
    const user = state.newUser({
      name: name || 'Customer',
      email: pending.email ?? null,
      phone,
      isPhoneVerified: false,
    });
    return ok(state.issueSession(user));
  });

  // Answers the same whatever the body holds, and so reveals nothing about which addresses have
  // accounts.
  app.post('/api/v1/auth/password/forgot', async () => ok({}));

  // Looks up and checks an entry but does not remove it; a caller that wants single use must
  // delete it. An unknown value and an expired entry get different error codes.
  const takeToken = (tokens: FakeState['resetTokens'], req: FastifyRequest, value: string) => {
    const entry = tokens.get(value);
    if (!entry) fail(400, 'INVALID_TOKEN', say(req, 'الرابط غير صالح', 'This link is not valid'));
    if (entry.expiresAt < Date.now())
      fail(400, 'TOKEN_EXPIRED', say(req, 'انتهت صلاحية الرابط', 'This link has expired'));
    return entry;
  };

  app.post('/api/v1/auth/password/reset', async (req) => {
    const b = body(req);
    const entry = takeToken(state.resetTokens, req, text(b, 'token'));
    const password = text(b, 'password');
    // Must come before the delete below, or a password that is too short would use up the link.
    if (password.length < 6)
      fail(422, 'WEAK_PASSWORD', say(req, 'كلمة المرور قصيرة', 'That password is too short'));
    // A reset link works once.
    state.resetTokens.delete(text(b, 'token'));
    const user = state.findByEmail(entry.email);
    // When the account has gone since the link was made, the answer is still ok and nothing
    // changes.
    if (user) {
      user.password = password;
      state.revokeUser(user.id);
    }
    return ok({});
  });

  app.post('/api/v1/auth/email/verify', async (req) => {
    const entry = takeToken(state.verifyTokens, req, text(body(req), 'token'));
    const user = state.findByEmail(entry.email);
    // The entry stays in verifyTokens, so opening the link again before it expires succeeds again
    // with the same result.
    if (user) user.emailVerified = true;
    return ok({});
  });

  app.post('/api/v1/auth/phone/attach/send-otp', async (req) => {
    const user = requireUser(state, req);
    const phone = text(body(req), 'phone');
    checkPhone(req, phone);
    // Refuses a taken number early. The verify route repeats this check, since another account may
    // claim the number before the code comes back.
    refusePhoneOfAnother(state, req, phone, user.id);
    return ok({});
  });

  app.post('/api/v1/auth/phone/attach/verify', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    const phone = text(b, 'phone');
    checkPhone(req, phone);
    checkCode(state, req, text(b, 'code'));
    refusePhoneOfAnother(state, req, phone, user.id);
    user.phone = phone;
    user.isPhoneVerified = true;
    return ok({});
  });

  app.post('/api/v1/auth/password/change', async (req) => {
    const user = requireUser(state, req);
    const b = body(req);
    checkDevice(req, b);
    if (user.password === null || user.password !== text(b, 'currentPassword')) {
      fail(
        400,
        'WRONG_PASSWORD',
        say(req, 'كلمة المرور الحالية غير صحيحة', 'Your current password is not correct'),
      );
    }
    const next = text(b, 'newPassword');
    if (next.length < 6)
      fail(422, 'WEAK_PASSWORD', say(req, 'كلمة المرور قصيرة', 'That password is too short'));
    user.password = next;
    // Revocation goes before issueSession, so the session handed back to the caller is created
    // after it.
    state.revokeUser(user.id);
    return ok(state.issueSession(user));
  });

  app.post('/api/v1/auth/refresh', async (req) => {
    const refreshToken = text(body(req), 'refreshToken');
    const userId = state.refreshTokens.get(refreshToken);
    // A token whose user has been deleted ends in the same 401 as an unknown token.
    const user = userId ? state.users.get(userId) : undefined;
    if (!user) fail(401, 'INVALID_REFRESH_TOKEN', 'Refresh token is not valid');
    // Rotation: a refresh token buys one new pair and is spent.
    state.refreshTokens.delete(refreshToken);
    const session = state.issueSession(user);
    return ok({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: session.expiresIn,
    });
  });

  app.post('/api/v1/auth/logout', async (req) => {
    // Needs no signed-in user, and deleting an unknown token does nothing, so logging out twice
    // also answers ok.
    state.refreshTokens.delete(text(body(req), 'refreshToken'));
    return ok({});
  });

  app.get('/api/v1/users/me', async (req) => ok(publicUser(requireUser(state, req))));

  app.delete('/api/v1/users/me', async (req) => {
    const user = requireUser(state, req);
    // One order in a status outside finishedStatuses blocks the deletion. The check stands before
    // both changes below, so a refusal leaves sessions and account as they were.
    if (ordersOf(state).orders.some((o) => o.userId === user.id && !finishedStatuses.has(o.status))) {
      fail(
        409,
        'ACTIVE_ORDERS',
        say(
          req,
          'ما نقدر نحذف حسابك وعندك طلب قيد التنفيذ، انتظر حتى يوصل أو ألغه أولًا',
          "We can't delete your account while an order is in progress — wait until it arrives or cancel it first",
        ),
      );
    }
    state.revokeUser(user.id);
    state.users.delete(user.id);
    return ok({});
  });
}
