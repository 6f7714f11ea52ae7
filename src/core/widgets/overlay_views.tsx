/*
 * Draws each open overlay in the frame its kind calls for: none for a screen, a dialog, or a
 * drawer from the bottom edge. A frame is open from its first render and goes once the host passes
 * a list without its entry. Taps outside it go through the entry's own close function, which takes
 * it off that list.
 */
import { Dialog, Drawer } from '@mui/material';
import { useState } from 'react';
import { ThemeScope } from '@/core/theme/theme_scope';
import type { OpenOverlay } from './overlay_host';

function OverlayView({ overlay }: { overlay: OpenOverlay }) {
  // Rendered once per overlay so its own state survives re-renders of the host.
  const [content] = useState(() => overlay.render(overlay.close));
  // The frames are held open by a constant prop, so ignoring the request is enough to keep an
  // overlay up.
  const onClose = () => {
    if (overlay.dismissible) overlay.close(undefined);
  };
  if (overlay.kind === 'screen') return <>{content}</>;
  if (overlay.kind === 'dialog' && overlay.bare) {
    // Where matchMedia does not exist this falls back to false, and the dialog animates.
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    return (
      <Dialog
        open
        onClose={onClose}
        transitionDuration={still ? 0 : { enter: 220, exit: 150 }}
        slotProps={{
          paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: 2, overflow: 'visible' } },
          backdrop: {
            'aria-label': overlay.bare.barrierLabel,
            sx: { bgcolor: 'rgba(0, 0, 0, 0.55)' },
          },
        }}
      >
        {content}
      </Dialog>
    );
  }
  if (overlay.kind === 'dialog') {
    return (
      <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '18px', m: 2 } } }}>
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 18, borderTopRightRadius: 18, maxHeight: '92vh', bgcolor: '#FFFFFF' },
        },
      }}
    >
      {content}
    </Drawer>
  );
}

export default function OverlayViews({ overlays }: { overlays: readonly OpenOverlay[] }) {
  // Keying by id lets the remaining overlays keep their content when another one closes.
  return (
    <ThemeScope>
      {overlays.map((o) => (
        <OverlayView key={o.id} overlay={o} />
      ))}
    </ThemeScope>
  );
}
