/*
 * Sends the account requests and returns parsed records. Each method builds a body, posts it
 * through the injected client and hands the answer to a parser from the records module, or ignores
 * the answer where nothing is returned. The class keeps no tokens or user, so storing a sign-in
 * result is up to the caller. Failures are not caught here and reject the returned promise.
 */
import type { ApiClient } from '@/core/network/api_client';
import {
  type AppUser,
  appUserFromJson,
  type GoogleAuthOutcome,
  googleAuthOutcomeFromJson,
  type PhoneContinueOutcome,
  phoneContinueOutcomeFromJson,
  type SendOtpResult,
  type SignInResult,
  sendOtpResultFromJson,
  signInResultFromJson,
} from './auth_records';

export interface DeviceInfo {
  readonly deviceId: string;
  readonly deviceType: string;
}

/**
 * Callers pass their whole argument object, which also holds codes, names or passwords. Picking
 * the two fields keeps those out of the nested deviceInfo.
 */
function deviceInfo(d: DeviceInfo): DeviceInfo {
  return { deviceId: d.deviceId, deviceType: d.deviceType };
}

/** Every account call; a thin layer that builds bodies and parses answers. */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * Differs from the registration call in both path and purpose, so the two must be kept in step
   * when either changes.
   */
  async sendLoginOtp(phone: string): Promise<SendOtpResult> {
    return sendOtpResultFromJson(await this.api.post('/auth/login/send-otp', { phone, purpose: 'LOGIN' }));
  }

  async sendRegisterOtp(phone: string): Promise<SendOtpResult> {
    return sendOtpResultFromJson(
      await this.api.post('/auth/register/send-otp', { phone, purpose: 'REGISTRATION' }),
    );
  }

  async registerVerify(a: DeviceInfo & { code: string; name: string; phone: string }): Promise<SignInResult> {
    const body = { phone: a.phone, code: a.code, name: a.name, deviceInfo: deviceInfo(a) };
    return signInResultFromJson(await this.api.post('/auth/register/verify-otp', body));
  }

  /**
   * Yields either a finished sign-in or a signup token. In the second case completePhoneSignup
   * takes that token together with the name, and the code is not sent again.
   */
  async continueWithPhone(a: DeviceInfo & { code: string; phone: string }): Promise<PhoneContinueOutcome> {
    const body = { phone: a.phone, code: a.code, deviceInfo: deviceInfo(a) };
    return phoneContinueOutcomeFromJson(await this.api.post('/auth/phone/continue', body));
  }

  async completePhoneSignup(a: DeviceInfo & { name: string; signupToken: string }): Promise<SignInResult> {
    const body = { signupToken: a.signupToken, name: a.name, deviceInfo: deviceInfo(a) };
    return signInResultFromJson(await this.api.post('/auth/phone/complete', body));
  }

  async loginPassword(a: DeviceInfo & { identifier: string; password: string }): Promise<SignInResult> {
    const body = { identifier: a.identifier, password: a.password, deviceInfo: deviceInfo(a) };
    return signInResultFromJson(await this.api.post('/auth/login/password', body));
  }

  async registerEmail(
    a: DeviceInfo & { email: string; name: string; password: string },
  ): Promise<SignInResult> {
    const body = { name: a.name, email: a.email, password: a.password, deviceInfo: deviceInfo(a) };
    return signInResultFromJson(await this.api.post('/auth/register/email', body));
  }

  /**
   * When the outcome has needsPhone true there are no tokens yet; its signup token goes on to
   * googleComplete along with a phone number.
   */
  async googleLogin(a: DeviceInfo & { idToken: string }): Promise<GoogleAuthOutcome> {
    return googleAuthOutcomeFromJson(
      await this.api.post('/auth/google', { idToken: a.idToken, deviceInfo: deviceInfo(a) }),
    );
  }

  async googleComplete(
    a: DeviceInfo & { name: string; phone: string; signupToken: string },
  ): Promise<SignInResult> {
    // Typed as an open record because the name is added conditionally; a blank name is left out of
    // the body, not sent as an empty value.
    const body: Record<string, unknown> = { signupToken: a.signupToken, phone: a.phone };
    if (a.name !== '') body.name = a.name;
    body.deviceInfo = deviceInfo(a);
    return signInResultFromJson(await this.api.post('/auth/google/complete', body));
  }

  /**
   * Resolves with nothing: the answer's content is ignored, and completion of the call is the only
   * sign of success.
   */
  async forgotPassword(email: string): Promise<void> {
    await this.api.post('/auth/password/forgot', { email });
  }

  async resetPassword(token: string, password: string): Promise<void> {
    await this.api.post('/auth/password/reset', { token, password });
  }

  async verifyEmail(token: string): Promise<void> {
    await this.api.post('/auth/email/verify', { token });
  }

  async sendAttachPhoneOtp(phone: string): Promise<void> {
    await this.api.post('/auth/phone/attach/send-otp', { phone });
  }

  async verifyAttachPhone(phone: string, code: string): Promise<void> {
    await this.api.post('/auth/phone/attach/verify', { phone, code });
  }

  /**
   * Returns a full sign-in result, so the answer must hold fresh tokens and the user, and a caller
   * should treat it like a new sign-in.
   */
  async changePassword(
    a: DeviceInfo & { currentPassword: string; newPassword: string },
  ): Promise<SignInResult> {
    const body = {
      currentPassword: a.currentPassword,
      newPassword: a.newPassword,
      deviceInfo: deviceInfo(a),
    };
    return signInResultFromJson(await this.api.post('/auth/password/change', body));
  }

  async me(): Promise<AppUser> {
    // Here the user is the top level of the answer, whereas sign-in answers nest it under user.
    return appUserFromJson(await this.api.get('/users/me'));
  }
}
