import type { AppContainer } from '@/core/container/app_container';
import { appRouterProvider } from '@/core/router/router_provider';
import { installIdProvider } from '@/core/storage/install_id_provider';
import type { GoogleAuthOutcome, SignInResult } from '../data/auth_records';
import type { DeviceInfo } from '../data/auth_repository';
import { authProvider } from '../providers/auth_providers';
import { goAfterSignIn } from '../providers/sign_in_navigation';

/** The device id and type every session-opening call sends. */
export function authDevice(c: AppContainer): DeviceInfo {
  return { deviceId: c.read(installIdProvider).current, deviceType: 'ANDROID' };
}

/** Ends every sign-in: the session is stored (and the guest cart merged), then the remembered place opens. */
export async function finishSignIn(c: AppContainer, result: SignInResult): Promise<void> {
  await c.read(authProvider).completeAuth(result.user, result.tokens);
  goAfterSignIn(c);
}

/** A Google answer either signs in, or still needs a mobile number from the phone step. */
export async function finishExternalSignIn(c: AppContainer, outcome: GoogleAuthOutcome): Promise<void> {
  if (outcome.needsPhone) {
    void c.read(appRouterProvider).push('/google-phone', {
      signupToken: outcome.signupToken,
      suggestedName: outcome.suggestedName,
    });
    return;
  }
  await finishSignIn(c, outcome);
}
