import type { Translate } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';
import { urlLauncherProvider } from '@/core/device/device_providers';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { linkFailureTarget } from '@/features/home/domain/brand_contact';

/** Opens a brand's link outside the app; when nothing opens it, says so with the address to copy. */
export async function openStoreLink(c: AppContainer, t: Translate, href: string): Promise<void> {
  const failure = t('common.linkOpenFailed', { url: linkFailureTarget(href) });
  let opened = false;
  try {
    opened = await c.read(urlLauncherProvider).openExternal(href);
  } catch {
    opened = false;
  }
  if (!opened) c.read(snackbarProvider).show(failure);
}
