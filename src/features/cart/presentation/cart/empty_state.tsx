import { useT } from '@/core/locale/use_lang';
import { CenteredMessage } from '@/core/widgets/centered_message';
import { MessageButton } from './message_button';

/** An empty cart: what to do about it, and the way back to the shelves. */
export function EmptyState({ onShop }: { onShop: () => void }) {
  const t = useT();
  return (
    <CenteredMessage emoji="🛒" title={t('cart.emptyTitle')} body={t('cart.emptyBody')}>
      <MessageButton testId="cart-shop-now" label={t('cart.shopNow')} onClick={onShop} />
    </CenteredMessage>
  );
}
