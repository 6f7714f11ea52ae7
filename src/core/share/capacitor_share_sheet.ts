import type { ShareRequest, ShareSheet } from './share_sheet';

/** Android's share sheet (the browser's where it has one); the plugin places the sheet itself. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ subject, text }: ShareRequest): Promise<void> {
    // Loaded on the first share, so the first page does not carry the plugin.
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject ?? undefined, text });
  }
}
