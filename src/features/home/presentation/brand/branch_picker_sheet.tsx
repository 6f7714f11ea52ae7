/*
 * Shows a brand's branches in a sheet and hands back the id of the one tapped. The opener gives
 * the overlay host a builder, and the host supplies the close function that ends the sheet and
 * settles the promise. The sheet ranks the branches once per render and passes each one with its
 * distance to a tile, which adds the place and the opening hours. A tile tap closes with an id,
 * while the locate button closes with none and then asks for the position.
 */
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Button, Divider, ListItemButton } from '@mui/material';
import { localizedName } from '@session/i18n/localized_name';
import { Fragment } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { MinuteTicker } from '@/core/widgets/minute_ticker';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { branchHours } from '@/features/home/domain/branch_hours';
import { branchHoursLine, branchPlaceLine, rankBranches } from '@/features/home/domain/branch_picker_order';
import { ACCENT_RED, DARK_TEXT, GREY } from '@/features/home/domain/chip_strip_looks';
import { formatDistance } from '@/features/home/domain/distance';
import { ONE_LINE } from './text_styles';

// The open-hours orange, dark enough for small text on white.
const ORANGE = '#B2621A';

/**
 * One row of the list. A null km leaves the distance out, while 0 still shows one, because the
 * check is against null and not for truthiness. The text column has a minimum width of 0, so a
 * long name shrinks the column instead of pushing the distance off the row.
 */
function BranchTile(props: { branch: JsonMap; selected: boolean; km: number | null; onTap: () => void }) {
  const t = useT();
  const lang = useLang();
  const { branch } = props;
  const place = branchPlaceLine(branch, lang);
  return (
    <ListItemButton
      data-testid="branch-tile"
      data-branch-id={typeof branch.id === 'string' ? branch.id : undefined}
      data-selected={props.selected ? 'true' : 'false'}
      onClick={props.onTap}
      sx={{ alignItems: 'flex-start', gap: 2, py: 1.25, px: 2 }}
    >
      <span style={{ flex: 'none', paddingTop: 2, display: 'flex' }}>
        {props.selected ? (
          <RadioButtonCheckedRounded style={{ color: ACCENT_RED }} />
        ) : (
          <StorefrontOutlined style={{ color: GREY }} />
        )}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...ONE_LINE, fontWeight: 700, fontSize: 15, color: DARK_TEXT }}>
          {localizedName(branch, { fallback: '', lang })}
        </span>
        {place ? (
          <span data-testid="branch-place" style={{ ...ONE_LINE, color: GREY, fontSize: 13 }}>
            {place}
          </span>
        ) : null}
        <MinuteTicker>
          {(now) => {
            // The hours are worked out inside the ticker's callback, from the time it passes in,
            // so a new tick redraws this line and not the whole tile. A null line means there is
            // nothing to say about the hours, and the row is dropped.
            const line = branchHoursLine(branchHours(branch, now, t));
            if (line === null) return null;
            return (
              <span
                data-testid="branch-hours"
                data-closed={line.closed ? 'true' : 'false'}
                style={{
                  color: line.closed ? GREY : ORANGE,
                  fontSize: 12,
                  fontWeight: 700,
                  overflowWrap: 'anywhere',
                }}
              >
                {line.text}
              </span>
            );
          }}
        </MinuteTicker>
      </span>
      {props.km !== null ? (
        <span
          data-testid="branch-distance"
          style={{ flex: 'none', color: ACCENT_RED, fontWeight: 700, fontSize: 13, paddingTop: 2 }}
        >
          {formatDistance(t, props.km)}
        </span>
      ) : null}
    </ListItemButton>
  );
}

export interface BranchPickerOptions {
  /**
   * In the brand's own order, which is kept when no distance function is given.
   */
  readonly branches: readonly JsonMap[];
  /**
   * Null marks no tile. The sheet tests for null before comparing, so a branch whose own id is
   * null is not marked by accident.
   */
  readonly selectedId: string | null;
  /** Given when the customer's position is at hand: branches are then ordered nearest first. */
  readonly distanceKm: ((branch: JsonMap) => number | null) | null;
  /** Given when no position is at hand; the sheet closes before it runs. */
  readonly askLocation: (() => void) | null;
}

/** The brand's branches to choose from, nearest first when the position is known. */
export function BranchPickerSheet(props: BranchPickerOptions & { readonly close: (id?: string) => void }) {
  const t = useT();
  // Each ranked entry carries its branch together with the distance, so a tile does not measure
  // again.
  const ranked = rankBranches(props.branches, props.distanceKm);
  // The distance function wins when both are given: once distances show, the offer to show them
  // has no use.
  const askLocation = props.distanceKm === null ? props.askLocation : null;
  // The grip, title and locate button keep their height, and the list alone scrolls within the
  // 70vh limit; its minHeight of 0 is what lets it shrink that far. A tapped branch whose id is
  // not a string closes with undefined, which the caller sees as a dismissal.
  return (
    <div
      data-testid="branch-picker"
      style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: '#D0D0D0',
          alignSelf: 'center',
          margin: '10px 0 6px',
          flex: 'none',
        }}
      />
      <div style={{ padding: '4px 20px 8px', fontWeight: 800, fontSize: 17, color: DARK_TEXT, flex: 'none' }}>
        {t('home.pickBranch')}
      </div>
      {askLocation ? (
        <div style={{ paddingInline: 12, flex: 'none' }}>
          <Button
            size="small"
            data-testid="branch-picker-locate"
            startIcon={<MyLocationRounded />}
            onClick={() => {
              // The sheet closes first, without an id, so the opener's promise settles as no
              // choice before the position is asked for.
              props.close();
              askLocation();
            }}
            sx={{ color: ACCENT_RED }}
          >
            {t('home.showDistancePerBranch')}
          </Button>
        </div>
      ) : null}
      <div style={{ overflowY: 'auto', minHeight: 0, paddingBottom: 12 }}>
        {ranked.map(({ branch, km }, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: branches are listed once each, in a fixed order.
          <Fragment key={i}>
            {i > 0 ? <Divider component="div" /> : null}
            <BranchTile
              branch={branch}
              km={km}
              selected={props.selectedId !== null && branch.id === props.selectedId}
              onTap={() => props.close(typeof branch.id === 'string' ? branch.id : undefined)}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker; resolves with the chosen branch's id, or none when it was dismissed. */
export function openBranchPicker(c: AppContainer, options: BranchPickerOptions): Promise<string | undefined> {
  // The type argument makes the promise carry a string id, and the host's close function goes to
  // the sheet as a prop.
  return c.read(overlayProvider).sheet<string>((close) => <BranchPickerSheet {...options} close={close} />);
}
