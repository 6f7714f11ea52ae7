/*
 * Shows a sideways-scrolling rail of product cards, each with a button that adds one unit to the
 * basket and reports the outcome in a snackbar. Product ids in flight are kept twice: in a ref
 * that is checked and changed at once, and in state copied from it for drawing. Ids added with
 * success collect in a second set for as long as the rail is mounted, so their buttons stay green.
 * An add that ends after the rail has unmounted shows nothing and sets no state.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { formatAmount } from '@/core/format/money';
import { useLang, useT } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { type CheckoutAdProduct, checkoutAdProductName } from '../../data/schedule_options';
import { cartSummaryProvider } from '../../providers/cart_summary_provider';
import { checkoutColors } from './checkout_colors';

/**
 * Used for the success message only; a failure passes undefined and leaves the duration to the
 * snackbar.
 */
const ADDED_SNACKBAR_MS = 1400;

/**
 * Draws three looks from two flags, with adding ahead of added: a product added before and tapped
 * again shows the spinner on the accent colour, then the check mark on green once more.
 */
function AddButton({ adding, added, onTap }: { adding: boolean; added: boolean; onTap: () => void }) {
  const t = useT();
  return (
    <ButtonBase
      data-testid="ad-add"
      data-state={adding ? 'adding' : added ? 'added' : 'idle'}
      aria-label={t('cart.addMoreItems')}
      aria-busy={adding}
      onClick={() => {
        // The button is marked aria-busy, not disabled, so it still receives clicks while adding
        // and has to drop them here.
        if (!adding) onTap();
      }}
      sx={{
        width: 30,
        height: 30,
        flex: 'none',
        borderRadius: '9px',
        color: '#FFFFFF',
        bgcolor: added && !adding ? checkoutColors.green : checkoutColors.accent,
      }}
    >
      {adding ? (
        <CircularProgress size={14} thickness={6} sx={{ color: '#FFFFFF' }} />
      ) : added ? (
        <Check sx={{ fontSize: 18 }} />
      ) : (
        <Add sx={{ fontSize: 18 }} />
      )}
    </ButtonBase>
  );
}

/** One rail of suggested products whose cards add a unit to the basket with one tap. */
export function CheckoutAdRail({
  title,
  products,
}: {
  title: string;
  products: readonly CheckoutAdProduct[];
}) {
  const t = useT();
  const lang = useLang();
  const basket = useRead(cartSummaryProvider);
  const snackbar = useRead(snackbarProvider);
  // Replaced with a new Set at each change, because React compares state by reference and would
  // skip the redraw if the same set were mutated.
  const [adding, setAdding] = useState<ReadonlySet<string>>(new Set());
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  // The set as of now, so two taps in one frame see the first.
  const addingNow = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs the effect, its
    // cleanup and the effect again on mount in development; without this line the flag would stay
    // false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Has to stay below the hooks, which React needs called in the same order on each render,
  // whether the list is empty or not.
  if (products.length === 0) return null;

  const add = async (p: CheckoutAdProduct) => {
    // The lock is per product: with p1 in flight, a second tap on p1 ends here while a tap on p2
    // goes ahead.
    if (addingNow.current.has(p.id)) return;
    addingNow.current.add(p.id);
    // A copy, so later changes to the ref do not alter the set React is drawing.
    setAdding(new Set(addingNow.current));
    const name = checkoutAdProductName(p, lang);
    try {
      await basket.addLine(name, p.id, 1);
      // Returning here still runs the finally block, which frees the id but leaves the state
      // alone.
      if (!mounted.current) return;
      setAdded((s) => new Set(s).add(p.id));
      snackbar.show(t('cart.addedToCart', { name }), ADDED_SNACKBAR_MS, 'success');
    } catch (e) {
      // The added set is not touched on failure: a first failed add returns the button to the plus
      // sign, while one that follows an earlier success returns it to the check mark.
      if (!mounted.current) return;
      snackbar.show(failureMessage(e, t('common.connectionFailed')), undefined, 'error');
    } finally {
      // Runs on success and failure alike; an id left behind would block that product's button for
      // as long as the rail is mounted.
      addingNow.current.delete(p.id);
      if (mounted.current) setAdding(new Set(addingNow.current));
    }
  };

  return (
    <Box data-testid="ad-rail" sx={{ mt: 2 }}>
      <Typography
        component="h2"
        sx={{
          fontSize: 15,
          fontWeight: 800,
          mb: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span aria-hidden>✨ </span>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 178, pb: 0.5 }}>
        {products.map((p) => (
          <Box
            key={p.id}
            data-testid={`ad-card-${p.id}`}
            sx={{
              flex: 'none',
              width: 128,
              borderRadius: '14px',
              overflow: 'hidden',
              bgcolor: checkoutColors.card,
              border: `1px solid ${checkoutColors.border}`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ height: 88, flex: 'none' }}>
              <ProductImage
                imageUrl={p.imageUrl}
                emoji="🛒"
                emojiSize={14}
                cacheWidth={384}
                background="#F2F2F2"
              />
            </Box>
            <Box sx={{ p: 1, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography
                sx={{
                  fontSize: 12.5,
                  fontWeight: 700,
                  lineHeight: 1.3,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {checkoutAdProductName(p, lang)}
              </Typography>
              <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <Typography data-testid="ad-price" sx={{ flex: 1, fontSize: 12.5, fontWeight: 800 }}>
                  {t('common.priceSar', { amount: formatAmount(p.price, 2) })}
                </Typography>
                <AddButton adding={adding.has(p.id)} added={added.has(p.id)} onTap={() => void add(p)} />
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
