import { type ReactNode, useState } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { topPageGuard } from '@/core/router/page_guard';
import { appRouterProvider } from '@/core/router/router_provider';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { useStillShown } from '@/core/widgets/use_still_shown';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { favoritesProvider } from '../providers/favorites_provider';

/**
 * Drives one brand's heart; the caller draws it with `builder`. The tap is none while a toggle of
 * this heart runs or when the brand has no id. A guest's tap invites a sign-in and toggles nothing.
 */
export function FavoriteButton({
  brandId,
  builder,
}: {
  readonly brandId: string;
  readonly builder: (favorite: boolean, onTap: (() => void) | null) => ReactNode;
}) {
  const c = useContainer();
  const t = useT();
  const favorite = useWatch(favoritesProvider, (s) => s.brandIds.has(brandId));
  const [busy, setBusy] = useState(false);
  const shown = useStillShown();

  const toggle = async () => {
    // A heart taken off a favourites tile goes with its tile, but its page still hears the outcome.
    const onPage = topPageGuard(c);
    if (c.read(authProvider).state.kind !== 'authenticated') {
      // The heart's own page is where the customer comes back to after signing in.
      const here = c.read(appRouterProvider).location;
      // The prompt and the sign-in step draw with the component library: they load on a guest's tap.
      const [{ promptSaveFavorites }, { beginSignIn }] = await Promise.all([
        import('./save_favorites_prompt'),
        import('@/features/auth/providers/sign_in_navigation'),
      ]);
      if ((await promptSaveFavorites(c)) && onPage()) beginSignIn(c, here);
      return;
    }
    setBusy(true);
    const snackbar = c.read(snackbarProvider);
    try {
      const now = await c.read(favoritesProvider).toggle(brandId);
      if (onPage()) snackbar.show(t(now ? 'home.favoriteAdded' : 'home.favoriteRemoved'), 2000);
    } catch {
      if (onPage()) snackbar.show(t('home.favoriteSaveFailed'), 4000, 'error');
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return builder(favorite, busy || brandId === '' ? null : () => void toggle());
}
