import CloseRounded from '@mui/icons-material/CloseRounded?plain';
import { localizedName } from '@session/i18n/localized_name';
import type { Ref } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { DARK_TEXT, GREY } from '@/features/home/domain/chip_strip_looks';
import { recordKeys } from './list_keys';
import { MenuProductRow } from './menu_product_row';
import { ONE_LINE } from './text_styles';

/** The products of the collection the customer opened, with a header that closes it. */
export function OpenCollectionBlock(props: {
  readonly collection: JsonMap;
  readonly onClose: () => void;
  readonly blockRef: Ref<HTMLDivElement>;
}) {
  const t = useT();
  const lang = useLang();
  const products = recordList(props.collection.products);
  const keys = recordKeys(products);
  return (
    <div
      ref={props.blockRef}
      data-testid="open-collection"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 0 20px' }}>
        <span style={{ fontSize: 18, lineHeight: 1 }}>✨</span>
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            marginInlineStart: 8,
            fontSize: 17,
            fontWeight: 900,
            color: DARK_TEXT,
            ...ONE_LINE,
          }}
        >
          {localizedName(props.collection, { fallback: '', lang })}
        </span>
        <PlainButton
          data-testid="open-collection-close"
          onClick={props.onClose}
          style={{
            ...BUTTON_BOX,
            background: '#F5F5F5',
            borderRadius: 12,
            padding: '5px 10px',
            color: GREY,
            fontSize: 11,
            fontWeight: 800,
            fontFamily: 'inherit',
            gap: 3,
          }}
        >
          <CloseRounded style={{ fontSize: 13 }} />
          {t('home.close')}
        </PlainButton>
      </div>
      <div style={{ height: 4 }} />
      {products.length > 0 ? (
        products.map((p, i) => <MenuProductRow key={keys[i]} product={p} />)
      ) : (
        <div style={{ padding: '12px 20px', color: GREY, fontSize: 12 }}>
          {t('home.noProductsInCollection')}
        </div>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}
