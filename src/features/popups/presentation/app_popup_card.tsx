/*
 * Draws the pop-up's card and tells through `close` how the customer left it: 'cta' from the
 * button, 'dismissed' from the close mark. The card opens nothing itself. The outcome goes back
 * through showAppPopup to runAppPopupAttempt, which marks the pop-up as seen, reports the outcome
 * and then opens the link if it is an in-app path. An image address puts a picture on top that
 * tracks its own loading; without one a round badge stands there.
 */
import Close from '@mui/icons-material/Close';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useLang, useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { AppPopup, type PopupOutcome } from '../data/app_popup';

const NAVY = '#102340';

/**
 * Moves from 'loading' to 'shown' or 'failed' when the image element fires load or error. The
 * state belongs to the mounted component, not to `url`.
 */
function Picture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Takes the place of the image element altogether, so the browser's broken-image mark doesn't
  // stay on the card. The ratio is the same as the picture's, so the card keeps its height: 360px
  // wide gives 225px either way.
  if (state === 'failed') {
    return (
      <Box
        data-testid="app-popup-picture-failed"
        sx={{
          aspectRatio: '1.6',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          background: `linear-gradient(to bottom right, ${BRAND_RED}, #A00D24)`,
        }}
      >
        <LocalOffer sx={{ fontSize: 48 }} />
      </Box>
    );
  }
  // The ratio reserves the height before the image arrives, so the text below doesn't jump when it
  // loads. The grey goes once loading ends and so can't show through a transparent picture.
  return (
    <Box sx={{ aspectRatio: '1.6', bgcolor: state === 'loading' ? '#EEEEEE' : undefined }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </Box>
  );
}

/** The pop-up's card: picture or badge, title, text, the button when it links somewhere, and a close mark. */
export function AppPopupCard({ popup, close }: { popup: AppPopup; close: (outcome: PopupOutcome) => void }) {
  const t = useT();
  // Just the exact code 'en' asks for the English texts; any other language passes false.
  const english = useLang() === 'en';
  const title = AppPopup.title(popup, english);
  const body = AppPopup.body(popup, english);
  // The width leaves 16px on each side of a narrow screen: 320px gives a 288px card, and from
  // 392px up it stays at 360px.
  return (
    <Box
      data-testid="app-popup"
      sx={{
        position: 'relative',
        width: 'min(360px, calc(100vw - 32px))',
        maxHeight: '85vh',
        overflowY: 'auto',
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        boxShadow: '0 12px 40px rgba(0, 0, 0, 0.25)',
        '@keyframes app-popup-in': { from: { transform: 'scale(0.94)' }, to: { transform: 'scale(1)' } },
        animation: 'app-popup-in 220ms cubic-bezier(0.33, 1, 0.68, 1)',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {popup.imageUrl === null ? (
        <Box
          sx={{
            mx: 'auto',
            mt: 3,
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: '#FDE7EA',
            color: BRAND_RED,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LocalOffer sx={{ fontSize: 36 }} />
        </Box>
      ) : (
        <Picture url={popup.imageUrl} />
      )}
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'center' }}>
        {title === '' ? null : (
          <Typography
            data-testid="app-popup-title"
            component="h2"
            sx={{ fontWeight: 800, fontSize: 19, color: NAVY }}
          >
            {title}
          </Typography>
        )}
        {body === '' ? null : (
          <Typography sx={{ color: '#6B6B6B', fontSize: 14, lineHeight: 1.6 }}>{body}</Typography>
        )}
        {popup.deepLink === null ? null : (
          <Button
            data-testid="app-popup-cta"
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => close('cta')}
            sx={{ mt: 1, bgcolor: BRAND_RED, borderRadius: '14px', py: 1.25, fontWeight: 800, fontSize: 15 }}
          >
            {t(AppPopup.buttonKey(popup))}
          </Button>
        )}
      </Box>
      <IconButton
        data-testid="app-popup-close"
        aria-label={t('popup.close')}
        title={t('popup.close')}
        onClick={() => close('dismissed')}
        size="small"
        sx={{
          position: 'absolute',
          top: 10,
          insetInlineEnd: 10,
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
