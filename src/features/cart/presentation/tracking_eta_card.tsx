/*
 * Draws the tracking card that tells when an order arrives. The heading is chosen in order: the
 * delivery slot, a minute countdown, or the status in words. With either of the first two the
 * status moves into a pulsing badge, so its label stands on the card exactly once. Below, five
 * stages each get a state from the status, and those states drive both the filled share of the
 * line and the look of the steps. Status and minutes come from the caller and are not kept here.
 */
import { Box, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useT } from '@/core/locale/use_lang';
import {
  orderIsClosed,
  orderStatusBadgeColor,
  orderStatusLabelKey,
  type StageState,
  showsArrivalEta,
  stageState,
  timelineProgress,
} from '@/features/orders/domain/order_status';

export interface TrackingEtaCardProps {
  readonly status: string;
  /**
   * Shown only when windowLabel is null and showsArrivalEta accepts this status with these
   * minutes.
   */
  readonly minutes: number;
  readonly prepStageKey: StringKey;
  /**
   * Null means no slot. Any other value, even an empty string, wins over the countdown, since the
   * checks compare with null.
   */
  readonly windowLabel: string | null;
}

const GREEN = '#009246';
const RED = '#C8102E';
const TRACK = '#E8E8E8';
const GREY = '#6B6B6B';

/** How far the card reaches up over the map above it. */
export const etaCardOverlap = 24;

/** When the order arrives (its slot, a countdown or the status in words), a badge and the stage line. */
export function TrackingEtaCard({ status, minutes, prepStageKey, windowLabel }: TrackingEtaCardProps) {
  const t = useT();
  const label = t(orderStatusLabelKey(status));
  // A slot rules out the countdown, so a scheduled order passed with 0 minutes shows its window
  // and not a zero.
  const eta = windowLabel === null && showsArrivalEta(status, minutes);
  // Without a slot or a countdown the heading itself spells out the status; a badge would then
  // repeat it under a second tracking-status test id.
  const badge = windowLabel !== null || eta;
  // The timeline stays for open orders and for DELIVERED; any other closed status drops it. The
  // negative top margin pulls the card over the map, and zIndex 1 lifts it above the map header's
  // layer 0.
  return (
    <Box
      data-testid="eta-card"
      sx={{
        position: 'relative',
        mx: 2,
        mt: `-${etaCardOverlap}px`,
        p: 2,
        borderRadius: 4,
        bgcolor: '#FFFFFF',
        boxShadow: '0 6px 20px rgba(0,0,0,0.08)',
        zIndex: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          {windowLabel !== null ? (
            <>
              <Typography sx={{ fontSize: 12, color: GREY }}>{t('cart.deliverySlot')}</Typography>
              <Typography data-testid="eta-window" sx={{ fontSize: 18, fontWeight: 800 }}>
                {windowLabel}
              </Typography>
            </>
          ) : eta ? (
            <>
              <Typography sx={{ fontSize: 12, color: GREY }}>{t('cart.arrivesIn')}</Typography>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
                <Typography data-testid="eta-minutes" sx={{ fontSize: 30, fontWeight: 900, lineHeight: 1.1 }}>
                  {minutes}
                </Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t('cart.minutes')}</Typography>
              </Box>
            </>
          ) : (
            <Typography
              data-testid="tracking-status"
              data-status={status}
              sx={{ fontSize: 18, fontWeight: 800 }}
            >
              {label}
            </Typography>
          )}
        </Box>
        {badge && <PulsingTag label={label} status={status} colour={orderStatusBadgeColor(status)} />}
      </Box>
      {(!orderIsClosed(status) || status === 'DELIVERED') && (
        <StageTimeline status={status} prepStageKey={prepStageKey} />
      )}
    </Box>
  );
}

/** The badge's dot swings between 30 % and full opacity, once every 1.2 s. */
function PulsingTag({ label, status, colour: hex }: { label: string; status: string; colour: string }) {
  // The vocabulary gives bare hex digits.
  const colour = hex.startsWith('#') ? hex : `#${hex}`;
  // Two hex digits added to the colour set its opacity: D9 is 217/255, about 85 %, and 4D is
  // 77/255, about 30 %. This needs a six-digit colour; a three-digit one would become five digits,
  // which CSS rejects.
  return (
    <Box
      data-testid="eta-badge"
      data-colour={colour}
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '5px',
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        background: `linear-gradient(90deg, ${colour}, ${colour}D9)`,
        boxShadow: `0 3px 10px ${colour}4D`,
        '@keyframes tracking-pulse': {
          '0%': { opacity: 0.65 },
          '25%': { opacity: 1 },
          '75%': { opacity: 0.3 },
          '100%': { opacity: 0.65 },
        },
      }}
    >
      <Box
        sx={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          animation: 'tracking-pulse 1200ms ease-in-out infinite',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Typography
        data-testid="tracking-status"
        data-status={status}
        sx={{ fontSize: 11, fontWeight: 800, color: '#FFFFFF', whiteSpace: 'nowrap' }}
      >
        {label}
      </Typography>
    </Box>
  );
}

function StageTimeline({ status, prepStageKey }: { status: string; prepStageKey: StringKey }) {
  const t = useT();
  // The position in this list is the stage index given to stageState, so reordering it changes
  // which step is lit. The entries also serve as React keys, so prepStageKey must differ from the
  // other four.
  const keys: StringKey[] = [
    'cart.stageConfirmed',
    prepStageKey,
    'cart.stageReady',
    'cart.stageOnTheWay',
    'cart.stageDelivered',
  ];
  const states = keys.map((_, i) => stageState(i, status));
  const fraction = timelineProgress(states);
  const inTransit = status === 'IN_TRANSIT' || status === 'PICKED_UP';
  // The line starts 11px down and is 2px thick, so its middle lies at 12px, the centre of the 24px
  // circles drawn over it. The five grid columns must match the number of keys.
  return (
    <Box
      data-testid="stage-timeline"
      data-progress={fraction}
      sx={{ position: 'relative', mt: '14px', height: 50 }}
    >
      <Box sx={{ position: 'absolute', top: 11, insetInline: '14px', height: 2, bgcolor: TRACK }} />
      <Box
        sx={{
          position: 'absolute',
          top: 11,
          insetInlineStart: '14px',
          height: 2,
          bgcolor: GREEN,
          width: `calc((100vw - 80px) * ${fraction})`,
          maxWidth: 'calc(100% - 28px)',
        }}
      />
      <Box sx={{ position: 'relative', display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)' }}>
        {keys.map((key, i) => (
          <TimelineStep
            key={key}
            label={t(key)}
            state={states[i] ?? 'todo'}
            inTransit={states[i] === 'active' && inTransit}
          />
        ))}
      </Box>
    </Box>
  );
}

function TimelineStep({ label, state, inTransit }: { label: string; state: StageState; inTransit: boolean }) {
  // Null stands for a step still to come; each use then falls back to its own neutral: TRACK for
  // the ring, white for the fill, GREY for the label.
  const colour = state === 'done' ? GREEN : state === 'active' ? RED : null;
  return (
    <Box
      data-testid="stage"
      data-state={state}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${colour ?? TRACK}`,
          bgcolor: colour ?? '#FFFFFF',
          boxShadow: state === 'active' ? '0 0 8px 4px rgba(200,16,46,0.15)' : 'none',
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          fontSize: inTransit ? 11 : 10,
          lineHeight: 1,
        }}
      >
        {state === 'done' ? '✓' : state === 'active' ? (inTransit ? '🛵' : '●') : ''}
      </Box>
      <Typography
        sx={{
          mt: '4px',
          height: 22,
          fontSize: 9,
          fontWeight: 700,
          lineHeight: 1.2,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: colour ?? GREY,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
