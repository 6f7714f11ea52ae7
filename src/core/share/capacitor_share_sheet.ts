import { Share } from '@capacitor/share';
import type { ShareRequest, ShareSheet } from './share_sheet';

/** Android's share sheet (the browser's where it has one); the plugin places the sheet itself. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ subject, text }: ShareRequest): Promise<void> {
    await Share.share({ title: subject ?? undefined, text });
  }
}
