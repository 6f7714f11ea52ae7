import type { JsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import { ACCENT_RED, GREY } from '@/features/home/domain/chip_strip_looks';
import { menuPrice } from '@/features/home/domain/menu_product_rules';
import { ONE_LINE } from './text_styles';

/** The shown price, and the struck list price beside it while the product is on sale. */
export function ProductPrice({ product, size, gap }: { product: JsonMap; size: number; gap: number }) {
  const t = useT();
  const price = menuPrice(product);
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, flex: '0 1 auto' }}>
      <span
        data-testid="product-price"
        style={{ ...ONE_LINE, color: ACCENT_RED, fontWeight: 900, fontSize: size }}
      >
        {t('common.priceSar', { amount: price.amount })}
      </span>
      {price.struck !== null ? (
        <span
          data-testid="product-price-struck"
          style={{
            ...ONE_LINE,
            marginInlineStart: gap,
            color: GREY,
            fontSize: 11,
            textDecoration: 'line-through',
          }}
        >
          {price.struck}
        </span>
      ) : null}
    </div>
  );
}
