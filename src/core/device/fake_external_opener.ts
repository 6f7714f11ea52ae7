import { type ExternalOpener, webAddress } from './external_opener';

/** Records what was opened; `opens` false plays a device with nothing to open it with. */
export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address === null || !this.opens) return false;
    this.opened.push(address);
    return true;
  }
}
