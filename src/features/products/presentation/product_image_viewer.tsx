/*
 * Draws the pictures as a row of full-width pages in a full-screen dialog and does its own gesture
 * handling on pointer events. A pointer going down starts or replaces the gesture kept in a ref,
 * moves turn it into a new zoom view or a sideways drag, and the release settles it as a tap or a
 * possible page change. Positions are measured from the centre of the pager, and the zoom_pan
 * functions do the arithmetic. Refs hold what the handlers need between events, while page, view
 * and drag are state because the transforms are drawn from them.
 */
import Close from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useRef, useState } from 'react';
import { useT } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import {
  doubleTap,
  type Point,
  pan,
  pinch,
  type Size,
  swipeTarget,
  UNZOOMED,
  type ZoomPan,
} from '../domain/zoom_pan';

/**
 * Pixels a finger may stray from its start and still tap: exactly 8 is a tap, anything beyond
 * makes the gesture a drag for good, even if the finger comes back.
 */
const TAP_SLOP = 8;
/**
 * Measured from release to release. Both double tap limits are exclusive: 299 ms and 29 px apart
 * is a double tap, 300 ms or 30 px is not.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

/**
 * Both kinds keep the view and positions from their start. Moves are computed from those rather
 * than from the previous move, so rounding does not pile up over a long gesture.
 */
type Gesture =
  | { kind: 'one'; id: number; start: Point; startView: ZoomPan; moved: boolean }
  | { kind: 'pinch'; startView: ZoomPan; startMid: Point; startDistance: number };

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The pictures at full screen on black: swipe between them, pinch or double tap to zoom, drag to pan. */
export default function ProductImageViewer({
  urls,
  startIndex,
  onClose,
}: {
  urls: readonly string[];
  startIndex: number;
  onClose: () => void;
}) {
  const t = useT();
  const rtl = useTheme().direction === 'rtl';
  // Clamped to the list: with 3 pictures a startIndex of 5 gives 2 and -1 gives 0. The inner
  // maximum keeps an empty list at 0 instead of -1.
  const [page, setPage] = useState(() => Math.min(Math.max(0, startIndex), Math.max(0, urls.length - 1)));
  // One view serves the whole row and is applied to the current page alone, which is why a page
  // change resets it.
  const [view, setView] = useState<ZoomPan>(UNZOOMED);
  // Pixels the row is shifted while a finger drags an unzoomed picture. Zero also turns the slide
  // transition on.
  const [drag, setDrag] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Pointers now down, by id. A Map keeps insertion order even when an entry is updated, so the
  // first two entries stay the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  // Pointer positions relative to the centre of the pager, which is the picture's box.
  const geometry = (): { box: Size; centre: Point } => {
    // The window size stands in while the pager is not attached.
    const r = pager.current?.getBoundingClientRect();
    const box = { width: r?.width ?? window.innerWidth, height: r?.height ?? window.innerHeight };
    return { box, centre: { x: (r?.left ?? 0) + box.width / 2, y: (r?.top ?? 0) + box.height / 2 } };
  };
  const local = (e: PointerEvent): Point => {
    const { centre } = geometry();
    return { x: e.clientX - centre.x, y: e.clientY - centre.y };
  };

  const startOne = (id: number, start: Point, moved: boolean) => {
    gesture.current = { kind: 'one', id, start, startView: view, moved };
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the finger slides off the pager. The
    // optional call allows for an environment that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    const [a, b] = [...pointers.current.values()];
    // A second finger replaces a drag with a pinch. The drag offset has to be cleared here,
    // because the release of a pinch returns before the line that clears it.
    if (a && b) {
      setDrag(0);
      gesture.current = {
        kind: 'pinch',
        startView: view,
        startMid: mid(a, b),
        startDistance: distance(a, b),
      };
    } else if (a) {
      startOne(e.pointerId, a, false);
    }
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    const { box } = geometry();
    if (g?.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (a && b) setView(pinch(g.startView, g.startMid, g.startDistance, mid(a, b), distance(a, b), box));
    } else if (g?.kind === 'one' && g.id === e.pointerId) {
      const p = pointers.current.get(e.pointerId) ?? g.start;
      const dx = p.x - g.start.x;
      const dy = p.y - g.start.y;
      if (!g.moved && Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
      if (!g.moved) return;
      // The scale at the start of the gesture decides: a zoomed picture pans under the finger, an
      // unzoomed one drags the row.
      if (g.startView.scale > 1) setView(pan(g.startView, dx, dy, box));
      else setDrag(dx);
    }
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const end = pointers.current.get(e.pointerId);
    // Ignores a pointer that never went down here or was already released.
    if (!end) return;
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    const { box } = geometry();
    if (g?.kind === 'pinch') {
      // One finger left on the glass goes on panning from where the pinch left the picture.
      const rest = [...pointers.current.entries()][0];
      // Passing true for moved keeps the lift of this last finger from counting as a tap.
      if (rest) startOne(rest[0], rest[1], true);
      else gesture.current = null;
      return;
    }
    gesture.current = null;
    if (g?.kind !== 'one' || g.id !== e.pointerId) return;
    if (!g.moved) {
      const now = performance.now();
      const prev = lastTap.current;
      if (prev && now - prev.at < DOUBLE_TAP_MS && distance(prev.point, end) < DOUBLE_TAP_SLOP) {
        // Forgetting the tap makes a quick third one start a new pair instead of toggling again.
        lastTap.current = null;
        setView(doubleTap(view, end, box));
      } else {
        lastTap.current = { at: now, point: end };
      }
      return;
    }
    // This gesture panned a zoomed picture, so it must not turn the page.
    if (g.startView.scale > 1) return;
    const next = swipeTarget(page, urls.length, end.x - g.start.x, box.width, rtl);
    // Back at zero, the transition runs again and the row glides to the new page, or back to the
    // old one if swipeTarget kept it.
    setDrag(0);
    if (next !== page) {
      setPage(next);
      setView(UNZOOMED);
    }
  };

  // A right-to-left row lays its pages out leftwards, so it must travel right to reveal later
  // ones: page 2 sits at -200% left to right and at 200% right to left.
  const sign = rtl ? 1 : -1;
  return (
    <Dialog fullScreen open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: '#000000' } } }}>
      <Box
        data-testid="product-viewer"
        data-page={page}
        data-scale={view.scale}
        sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: '#000000' }}
      >
        <Box
          ref={pager}
          data-testid="product-viewer-pager"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          sx={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
        >
          <Box
            // Inline, so the right-to-left style pass leaves the direction of travel alone.
            style={{
              transform: `translateX(calc(${sign * page * 100}% + ${drag}px))`,
              transition: drag === 0 ? 'transform 250ms ease-out' : 'none',
            }}
            sx={{ display: 'flex', width: '100%', height: '100%' }}
          >
            {urls.map((url, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice.
                key={i}
                sx={{ flex: '0 0 100%', height: '100%', overflow: 'hidden', position: 'relative' }}
              >
                <Box
                  style={{
                    transform:
                      i === page
                        ? `translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.scale})`
                        : undefined,
                  }}
                  sx={{ width: '100%', height: '100%' }}
                >
                  <ProductImage imageUrl={url} fit="contain" background="#000000" />
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            pt: 'env(safe-area-inset-top, 0px)',
            px: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Tooltip title={t('home.close')}>
            <IconButton
              data-testid="product-viewer-close"
              aria-label={t('home.close')}
              onClick={onClose}
              sx={{ color: '#FFFFFF' }}
            >
              <Close />
            </IconButton>
          </Tooltip>
          {urls.length >= 2 ? (
            <Typography data-testid="product-viewer-counter" sx={{ color: '#FFFFFF', fontSize: 14, px: 1.5 }}>
              {t('home.photoOf', { n: page + 1, total: urls.length })}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </Dialog>
  );
}
