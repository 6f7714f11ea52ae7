import type { ShareRequest, ShareSheet } from './share_sheet';

/** Records what was shared; `failing` makes the sheet fail to open. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failing = false;

  async share(request: ShareRequest): Promise<void> {
    if (this.failing) throw new Error('share unavailable');
    this.shared.push(request);
  }
}
