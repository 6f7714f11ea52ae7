import type { AppContainer } from '@/core/container/app_container';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { RateSheet } from './rate_sheet';

/** Opens the rating sheet; true only after a rating was sent, false when it was closed any other way. */
export async function showRateOrderSheet(c: AppContainer, orderId: string): Promise<boolean> {
  const rated = await c
    .read(overlayProvider)
    .sheet<boolean>((close) => <RateSheet orderId={orderId} close={close} />);
  return rated === true;
}
