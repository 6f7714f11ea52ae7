import type { StringKey } from '@session/i18n/orlimo_strings';
import { failureText, LatestLoads, type Loaded } from '@/core/state/latest_loads';
import type { ChatState } from '../data/chat_records';
import type { ChatAttachment, ChatRepository } from '../data/chat_repository';

export interface OrderChatState extends Loaded<ChatState> {
  /** A text or file is on its way: every send waits for it to finish. */
  readonly sending: boolean;
}

/** One order's chat while its screen is open: the messages, the banner and one send at a time. */
export class OrderChat extends LatestLoads<ChatState, OrderChatState> {
  constructor(
    private readonly repo: ChatRepository,
    readonly orderId: string,
  ) {
    super({ data: null, error: null, sending: false }, () => repo.messages(orderId));
  }

  /** Sends the trimmed text unless it is blank; `sent` runs once the server took it, before the reload. */
  async sendText(text: string, sent: () => void): Promise<void> {
    const body = text.trim();
    if (body === '') return;
    await this.send(async () => {
      await this.repo.sendText(this.orderId, body);
      if (!this.closed) sent();
    }, 'orders.sendFailed');
  }

  async sendFile(file: ChatAttachment): Promise<void> {
    await this.send(() => this.repo.sendAttachment(this.orderId, file), 'orders.attachmentFailed');
  }

  private async send(post: () => Promise<void>, fallback: StringKey): Promise<void> {
    if (this.state.sending) return;
    this.set({ ...this.state, sending: true, error: null });
    try {
      await post();
      if (!this.closed) await this.load();
    } catch (e) {
      if (!this.closed) this.set({ ...this.state, error: failureText(e, fallback) });
    } finally {
      if (!this.closed) this.set({ ...this.state, sending: false });
    }
  }
}
