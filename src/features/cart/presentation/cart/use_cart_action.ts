import { failureMessage } from '@session/api_exception';
import { useCallback } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { useStillShown } from '@/core/widgets/use_still_shown';

/**
 * Runs one change of the basket and shows its failure in a red snackbar; success shows nothing,
 * as the new summary arrives on its own. Taps are not held back: each starts its own change.
 */
export function useCartAction(): (action: () => Promise<void>) => Promise<void> {
  const c = useContainer();
  const t = useT();
  const shown = useStillShown();
  return useCallback(
    async (action) => {
      try {
        await action();
      } catch (e) {
        if (!shown.current) return;
        c.read(snackbarProvider).show(failureMessage(e, t('cart.updateFailed')), undefined, 'error');
      }
    },
    [c, t, shown],
  );
}
