import type { KeyValueStore } from '@session/key_value_store';
import { AppContainer, override } from '@/core/container/app_container';
import { secureStoreProvider } from '@/core/device/device_providers';
import { apiClientProvider, tokenStorageProvider } from '@/core/network/network_providers';
import { AuthNotifier } from '@/features/auth/providers/auth_notifier';
import { authRepositoryProvider } from '@/features/auth/providers/auth_providers';
import type { AuthState } from '@/features/auth/providers/auth_state';

// Its stored session is never read, so the account stays undecided until a test moves it.
const neverAnswers: KeyValueStore = {
  read: () => new Promise(() => {}),
  write: async () => {},
  remove: async () => {},
};

/** The real account state holder, whose state a test moves by hand. */
export class DrivenAuth extends AuthNotifier {
  constructor() {
    const parts = new AppContainer({ overrides: [override(secureStoreProvider, neverAnswers)] });
    super(
      parts.read(tokenStorageProvider),
      parts.read(authRepositoryProvider),
      parts.read(apiClientProvider),
    );
  }

  drive(next: AuthState): void {
    this.set(next);
  }
}
