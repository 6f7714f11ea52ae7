import type { LangCode } from '@session/i18n/lang_code';
import type { AppContainer } from '@/core/container/app_container';
import { overlayProvider } from '@/core/widgets/overlay_host';

/** Opens the calendar of the listed days; the day chosen, or nothing when cancelled. */
export async function showSlotCalendar(
  c: AppContainer,
  range: { days: readonly string[]; first: string; last: string; initial: string; lang: LangCode },
): Promise<string | undefined> {
  const { default: SlotCalendar } = await import('./slot_calendar');
  return c.read(overlayProvider).dialog<string>((close) => <SlotCalendar {...range} close={close} />);
}
