import { asMap } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { AppPopup, type PopupEvent } from './app_popup';

/** Where pop-ups come from and where their events go. */
export interface AppPopupSource {
  current(signedIn: boolean, skipIds: readonly string[]): Promise<AppPopup | null>;
  /** Never fails: a lost event is not worth troubling the customer. */
  report(id: string, event: PopupEvent, signedIn: boolean): Promise<void>;
}

export class AppPopupRepository implements AppPopupSource {
  constructor(private readonly api: ApiClient) {}

  async current(signedIn: boolean, skipIds: readonly string[]): Promise<AppPopup | null> {
    const path = signedIn ? '/users/me/popup' : '/public/popups/current';
    const query = skipIds.length > 0 ? { skip: skipIds.join(',') } : undefined;
    const data = asMap(await this.api.get(path, query), 'popup answer');
    return AppPopup.tryParse(data.popup);
  }

  async report(id: string, event: PopupEvent, signedIn: boolean): Promise<void> {
    const path = signedIn ? apiPath`/users/me/popup/${id}/events` : apiPath`/public/popups/${id}/events`;
    try {
      await this.api.post(path, { type: event });
    } catch {
      // Reporting is best effort.
    }
  }
}
