import type { AppContainer } from '@/core/container/app_container';
import { overlayProvider } from '@/core/widgets/overlay_host';
import type { RedeemLimits } from '../domain/redeem_rules';
import { RedeemSheet } from './redeem_sheet';

/** Opens the redemption sheet; resolves with the points redeemed, or undefined when it was dismissed. */
export function showRedeemSheet(
  c: AppContainer,
  limits: RedeemLimits,
  redeem: (points: number) => Promise<void>,
): Promise<number | undefined> {
  return c
    .read(overlayProvider)
    .sheet<number>((close) => <RedeemSheet limits={limits} redeem={redeem} close={close} />);
}
