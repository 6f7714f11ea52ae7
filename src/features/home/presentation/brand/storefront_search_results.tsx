/*
 * Lists search hits as tappable rows, with a heading above and a hint or an empty state where
 * needed. Each row asks hitAction what a tap means: products go straight to the router, while
 * groups and categories go to the page through ops. Product rows also report themselves as seen.
 * The list does no searching, so hits must arrive already matched and in display order.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded?plain';
import { localizedName } from '@session/i18n/localized_name';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { memo, useEffect, useState } from 'react';
import { useProductImpressionMark } from '@/core/analytics/product_impression_scope';
import { useRead } from '@/core/container/container_hooks';
import { nonEmptyText } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { productPath } from '@/features/home/domain/brand_page_selection';
import { ACCENT_RED, DARK_TEXT, GREY, PICTURE_BACKGROUND } from '@/features/home/domain/chip_strip_looks';
import {
  hitAction,
  hitPathText,
  hitPrice,
  SEARCH_ROW_CAP,
  type StorefrontHit,
  type StorefrontHitKind,
} from '@/features/home/domain/menu_search';
import { BUTTON_RESET } from './button_reset';
import { ONE_LINE } from './text_styles';

/**
 * The Record type requires an entry for each hit kind, so a new kind does not compile until it has
 * a label.
 */
const KIND_LABEL: Readonly<Record<StorefrontHitKind, StringKey>> = {
  groupMain: 'home.hitKindGroupMain',
  groupSub: 'home.hitKindGroupSub',
  category: 'home.hitKindCategory',
  product: 'home.hitKindProduct',
};

/**
 * Has no handler for products, because a product row navigates by itself. Rows are memoised on
 * this object, so passing a new one on each render would redraw every row.
 */
export interface SearchHitOps {
  readonly openMain: (id: string) => void;
  readonly openSub: (id: string) => void;
  readonly openCategory: (id: string) => void;
}

function HitPicture({ imageUrl, icon }: { imageUrl: string | null; icon: string | null }) {
  // Set once the image fails to load, and kept for as long as the row stays mounted. The picture
  // then falls back to the hit's icon, or to the fork and knife when there is none, as it does
  // when there is no image URL at all.
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{
        width: 42,
        height: 42,
        flex: 'none',
        borderRadius: 10,
        overflow: 'hidden',
        background: PICTURE_BACKGROUND,
        display: 'grid',
        placeItems: 'center',
        fontSize: 20,
      }}
    >
      {imageUrl && !failed ? (
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        (icon ?? '🍴')
      )}
    </span>
  );
}

const HitTile = memo(function HitTile({ hit, ops }: { hit: StorefrontHit; ops: SearchHitOps }) {
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const mark = useProductImpressionMark();
  const product = hit.kind === 'product';
  // There is no dependency list, so this runs after every render of the row, not just the first.
  // Hits on groups and categories are never marked.
  useEffect(() => {
    if (product) mark(hit.item.id);
  });
  // Null means that the hit cannot be opened, as with a category that has no id. The row is still
  // listed, but its button is disabled and loses the pointer cursor.
  const action = hitAction(hit);
  const onTap =
    action === null
      ? null
      : () => {
          // The push is not awaited, so the tap returns at once. The last else takes whatever kind
          // is left as a category, so a new action kind needs its own branch before it.
          if (action.kind === 'openProduct') void router.push(productPath(action.id));
          else if (action.kind === 'openMain') ops.openMain(action.id);
          else if (action.kind === 'openSub') ops.openSub(action.id);
          else ops.openCategory(action.id);
        };
  // An empty path leaves just the kind label. Otherwise the two are joined, as in "Brand / section
  // · in Beef" for a category found under Beef.
  const path = hitPathText(hit.path, lang);
  const subtitle =
    path === '' ? t(KIND_LABEL[hit.kind]) : `${t(KIND_LABEL[hit.kind])} · ${t('home.hitIn', { path })}`;
  // A null price puts the chevron in the price's place, so each row ends in one or the other.
  const price = hitPrice(hit);
  return (
    <button
      type="button"
      data-testid="search-hit"
      data-kind={hit.kind}
      data-item-id={typeof hit.item.id === 'string' ? hit.item.id : undefined}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        ...BUTTON_RESET,
        cursor: onTap ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        textAlign: 'start',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <HitPicture imageUrl={nonEmptyText(hit.item.imageUrl)} icon={nonEmptyText(hit.item.icon)} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 700, fontSize: 14, color: DARK_TEXT, ...ONE_LINE }}>
          {localizedName(hit.item, { fallback: '', lang })}
        </span>
        <span data-testid="search-hit-path" style={{ color: GREY, fontSize: 12, ...ONE_LINE }}>
          {subtitle}
        </span>
      </span>
      {price !== null ? (
        <span style={{ flex: 'none', color: ACCENT_RED, fontWeight: 700, fontSize: 13 }}>
          {t('common.priceSar', { amount: price })}
        </span>
      ) : (
        // Points to the left whatever the reading direction.
        <ChevronLeftRounded style={{ flex: 'none', color: GREY, fontSize: 18 }} />
      )}
    </button>
  );
});

/** The search's hits in place of the menu: at most 60 rows, a hint when there are more. */
export function StorefrontSearchResults(props: {
  readonly query: string;
  readonly hits: readonly StorefrontHit[];
  readonly ops: SearchHitOps;
}) {
  const t = useT();
  const { hits, query } = props;
  // Returns early only after the hook above has run, which keeps the hook order the same whether
  // or not there are hits.
  if (hits.length === 0) {
    return (
      <div
        data-testid="search-empty"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '32px 24px',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: 44, lineHeight: 1 }}>🤷</span>
        <span style={{ fontWeight: 700, fontSize: 15, color: DARK_TEXT }}>
          {t('home.noResultsFor', { q: query })}
        </span>
        <span style={{ fontSize: 12, color: GREY }}>{t('home.noResultsHint')}</span>
      </div>
    );
  }
  // Only the rows are cut; the heading still counts all hits. With 75 hits, 60 rows show along
  // with the hint, while exactly 60 hits show no hint. The row keys include the index, so a hit
  // that moves to another position is mounted again.
  const shown = hits.slice(0, SEARCH_ROW_CAP);
  return (
    <div data-testid="search-results" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="search-results-heading"
        style={{ padding: '8px 16px 4px', fontSize: 12, fontWeight: 700, color: GREY }}
      >
        {t('home.searchResults', { q: query, n: hits.length })}
      </div>
      {shown.map((hit, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product in two categories gives two hits with one id.
        <HitTile key={`${hit.kind}:${String(hit.item.id)}:${i}`} hit={hit} ops={props.ops} />
      ))}
      {hits.length > SEARCH_ROW_CAP ? (
        <div
          data-testid="search-narrow-hint"
          style={{ padding: '8px 16px', textAlign: 'center', fontSize: 12, color: GREY }}
        >
          {t('home.searchNarrowHint')}
        </div>
      ) : null}
    </div>
  );
}
