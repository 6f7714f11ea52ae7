import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { ButtonBase } from '@mui/material';
import { localizedName } from '@session/i18n/localized_name';
import { useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { BackButton } from '@/core/widgets/back_button';
import { FavoriteHeart } from '@/features/favorites/presentation/favorite_heart';
import { BranchDisplay } from '@/features/home/domain/branch_display';
import { ACCENT_RED, DARK_TEXT, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import { formatDistance } from '@/features/home/domain/distance';
import { AccountAvatar } from '../home/account_avatar';
import { AccountMenuButton } from '../home/account_menu_button';
import { ONE_LINE } from './text_styles';

/**
 * Until the brand header is built: the way back, the brand's name and the branch chip, which opens
 * the branch picker or asks for the customer's position; the store's heart and the account menu.
 */
export function BrandHeaderStandIn(props: {
  readonly brand: JsonMap;
  readonly display: BranchDisplay;
  readonly onPickBranch: (() => void) | null;
  readonly onShowDistance: (() => void) | null;
}) {
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const { display } = props;
  const parts: string[] = [];
  if (display.distanceKm !== null) parts.push(formatDistance(t, display.distanceKm));
  const name = BranchDisplay.name(display, lang)?.trim() ?? '';
  if (name !== '') parts.push(name);
  const tap = props.onPickBranch ?? (display.distanceKm === null ? props.onShowDistance : null);
  const chipText = parts.length > 0 ? parts.join(' · ') : t('home.pickBranch');
  return (
    <div
      data-testid="brand-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        background: '#FFFFFF',
        borderBottom: `1px solid ${LIGHT_BORDER}`,
      }}
    >
      {router.canPop() ? <BackButton /> : null}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            fontWeight: 900,
            fontSize: 17,
            color: DARK_TEXT,
            ...ONE_LINE,
          }}
        >
          {localizedName(props.brand, { fallback: t('home.theStore'), lang }).trim()}
        </span>
        {parts.length > 0 || tap ? (
          <ButtonBase
            data-testid="brand-branch-chip"
            disabled={tap === null}
            onClick={tap ?? undefined}
            style={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              fontFamily: 'inherit',
              fontSize: 12,
              fontWeight: 700,
              color: tap ? ACCENT_RED : DARK_TEXT,
              gap: 4,
            }}
          >
            <span>📍</span>
            <span style={ONE_LINE}>{chipText}</span>
            {tap ? <KeyboardArrowDownRounded style={{ fontSize: 16 }} /> : null}
          </ButtonBase>
        ) : null}
      </div>
      {typeof props.brand.id === 'string' ? <FavoriteHeart brandId={props.brand.id} /> : null}
      <AccountMenuButton avatar={<AccountAvatar size={38} ring />} />
    </div>
  );
}
