import { Capacitor } from '@capacitor/core';
import { type ExternalOpener, webAddress } from './external_opener';

/** Custom Tabs on the device; in a plain browser a new tab, which a pop-up blocker may refuse. */
export class CapacitorExternalOpener implements ExternalOpener {
  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address === null) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        // Loaded with the first link opened, so the first page does not carry it.
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: address });
        return true;
      }
      const opened = window.open(address, '_blank');
      if (!opened) return false;
      // The opened page gets no handle back on this one.
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
