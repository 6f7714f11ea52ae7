import { Capacitor } from '@capacitor/core';
import { localeControllerProvider, localeStoreProvider } from '@session/i18n/locale_controller';
import { loadStrings } from '@session/i18n/orlimo_strings';
import { settleWithin } from '@session/short_lived_client';
import type { AppContainer } from '@/core/container/app_container';
import { deepLinkServiceProvider, pushServiceProvider } from '@/core/device/device_providers';
import { topInsetProvider } from '@/core/device/top_inset';
import { tokenStorageProvider } from '@/core/network/network_providers';
import { isInAppPath } from '@/core/router/in_app_path';
import { installIdProvider } from '@/core/storage/install_id_provider';
import { pendingDeepLinkProvider } from './root_values';

async function transparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // A status bar that keeps its look is no reason to stop.
  }
}

/**
 * Everything that must be ready before the first frame. `languageKnown` runs as soon as the shown
 * language is known, before the slower steps: requests sent from it ask in that language.
 */
export async function prepareStartUp(c: AppContainer, languageKnown?: () => void): Promise<void> {
  // The sealed store opens now, while the page is quiet: opened once the first build has begun, it
  // waits behind that build, and every first request (the account check too) waits for it.
  const tokens = c
    .read(tokenStorageProvider)
    .readAccess()
    .catch(() => null);
  // The install id is read (or made and kept) beside the language, not after it.
  const installId = c.read(installIdProvider).warmUp();
  await c.read(localeStoreProvider).warmUp();
  languageKnown?.();
  // The shown language's strings load beside the other steps; without them the texts show keys.
  const strings = loadStrings(c.read(localeControllerProvider).effectiveLang()).catch(() => undefined);
  await installId;
  await transparentStatusBar();
  // Read while the document holds little more than the shell, so reading it costs nothing.
  c.read(topInsetProvider);
  const links = c.read(deepLinkServiceProvider);
  // A late link service still hears later links, but the link it started with is no longer used.
  // A failed or late start leaves no initial route.
  let started = false;
  const inTime = await settleWithin(
    links.init().then(() => {
      started = true;
    }),
    2000,
  );
  const pending = c.read(pendingDeepLinkProvider);
  if (inTime && started && isInAppPath(links.initialRoute) && pending.value === null)
    pending.value = links.initialRoute;
  await Promise.all([strings, tokens]);
}

/** Push starts beside the UI; a tapped message's route waits as the pending link. */
export function startPush(c: AppContainer): void {
  const push = c.read(pushServiceProvider);
  void push
    .start({
      onMessage: () => {},
      onOpen: (message) => {
        const link = message.data.deepLink;
        // Only a path of this app may wait to be opened; anything else in a message is dropped.
        if (!isInAppPath(link)) return;
        c.read(pendingDeepLinkProvider).value = link;
        push.deepLinkSignal.value = link;
      },
    })
    .catch(() => undefined);
}
