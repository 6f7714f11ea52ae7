/*
 * Shows where the order is going, as a bold title over a grey address line inside a
 * `TrackingCard`, both worked out from the raw order map by the `tracked_order` helpers.
 */
import { Typography } from '@mui/material';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { addressLine, addressTitle } from '@/features/orders/domain/tracked_order';
import { TrackingCard } from './tracking_card';

export function TrackingAddressCard({ order }: { order: JsonMap }) {
  const t = useT();
  const lang = useLang();
  return (
    <TrackingCard emoji="📍" title={t('cart.deliveryAddress')}>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{addressTitle(order, t)}</Typography>
      <Typography sx={{ fontSize: 13, color: '#6B6B6B' }}>{addressLine(order, lang, t)}</Typography>
    </TrackingCard>
  );
}
