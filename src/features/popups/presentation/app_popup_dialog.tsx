import type { AppContainer } from '@/core/container/app_container';
import { currentStrings } from '@/core/locale/current_strings';
import { overlayProvider } from '@/core/widgets/overlay_host';
import type { AppPopup, PopupOutcome } from '../data/app_popup';
import { AppPopupCard } from './app_popup_card';

/** Shows the pop-up over the whole app; anything but its button (the barrier, Back, the close mark) dismisses it. */
export async function showAppPopup(c: AppContainer, popup: AppPopup): Promise<PopupOutcome> {
  const outcome = await c
    .read(overlayProvider)
    .dialog<PopupOutcome>((close) => <AppPopupCard popup={popup} close={close} />, {
      bare: { barrierLabel: currentStrings(c).t('popup.close') },
    });
  return outcome ?? 'dismissed';
}
