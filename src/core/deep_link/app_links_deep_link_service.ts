import { Signal } from '@/core/state/notifier';
import type { AppLinkSource } from './app_link_source';
import type { DeepLinkService } from './deep_link_service';
import { type DeepLinkRules, mapDeepLinkText } from './map_deep_link_uri';

/** App links from the platform, each mapped to a location of the app or dropped. */
export class AppLinksDeepLinkService implements DeepLinkService {
  initialRoute: string | null = null;
  readonly linkSignal = new Signal<string | null>(null);
  private started = false;

  constructor(
    private readonly source: AppLinkSource,
    private readonly rules: () => Partial<DeepLinkRules> = () => ({}),
  ) {}

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const launch = await this.source.launchUrl();
      if (launch !== null) this.initialRoute = mapDeepLinkText(launch, this.rules());
    } catch {
      // A start link the platform cannot give is no reason to miss the later ones.
    }
    try {
      await this.source.listen((url) => {
        const route = mapDeepLinkText(url, this.rules());
        if (route !== null) this.linkSignal.value = route;
      });
    } catch {
      // Without the platform's links the app still runs; links simply do not arrive.
    }
  }
}
