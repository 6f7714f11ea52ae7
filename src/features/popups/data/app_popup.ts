import type { StringKey } from '@session/i18n/orlimo_strings';
import { isJsonMap, type JsonMap, optString } from '@/core/json/json';
import { isInAppPath } from '@/core/router/in_app_path';

/** One marketing pop-up the back end holds for the customer. */
export interface AppPopup {
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly bodyAr: string;
  readonly bodyEn: string;
  readonly imageUrl: string | null;
  readonly actionType: string | null;
  /** An in-app route; anything that could leave the app is dropped, and the card then has no button. */
  readonly deepLink: string | null;
}

const trimmed = (map: JsonMap, key: string) => optString(map, key)?.trim() ?? '';
const trimmedOrNone = (map: JsonMap, key: string) => {
  const text = trimmed(map, key);
  return text === '' ? null : text;
};

export const AppPopup = {
  /**
   * The "popup" value of the answer: none when it is not a map or has no id; a listed key of
   * another type than text fails the whole answer.
   */
  tryParse(value: unknown): AppPopup | null {
    if (!isJsonMap(value)) return null;
    const id = value.id;
    if (typeof id !== 'string' || id === '') return null;
    const link = trimmedOrNone(value, 'deepLink');
    return Object.freeze({
      id,
      titleAr: trimmed(value, 'titleAr'),
      titleEn: trimmed(value, 'titleEn'),
      bodyAr: trimmed(value, 'bodyAr'),
      bodyEn: trimmed(value, 'bodyEn'),
      imageUrl: trimmedOrNone(value, 'imageUrl'),
      actionType: trimmedOrNone(value, 'actionType'),
      deepLink: isInAppPath(link) ? link : null,
    });
  },
  title(popup: AppPopup, english: boolean): string {
    return english && popup.titleEn !== '' ? popup.titleEn : popup.titleAr;
  },
  body(popup: AppPopup, english: boolean): string {
    return english && popup.bodyEn !== '' ? popup.bodyEn : popup.bodyAr;
  },
  buttonKey(popup: AppPopup): StringKey {
    return popup.actionType === 'open_product' ? 'popup.viewProduct' : 'popup.shopNow';
  },
};

/** What the customer did with a pop-up, as reported to the back end. */
export type PopupEvent = 'impression' | 'click' | 'dismiss';

/** `cta`: the button was used; `dismissed`: anything else. */
export type PopupOutcome = 'cta' | 'dismissed';
