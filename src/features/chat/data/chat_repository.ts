import { provider } from '@/core/container/app_container';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';
import { type ChatState, type InboxThread, readChat, readInbox } from './chat_records';

/** A picture or voice note on its way to the chat. */
export interface ChatAttachment {
  readonly bytes: Blob;
  readonly fileName: string;
  readonly contentType: string;
  /** A voice note's length; pictures have none. */
  readonly durationMs?: number;
}

/** The order chat's calls of the back end. */
export class ChatRepository {
  constructor(private readonly api: ApiClient) {}

  async messages(orderId: string): Promise<ChatState> {
    return readChat(await this.api.get(apiPath`/orders/${orderId}/messages`));
  }

  async sendText(orderId: string, body: string): Promise<void> {
    await this.api.post(apiPath`/orders/${orderId}/messages`, { body });
  }

  async sendAttachment(orderId: string, file: ChatAttachment): Promise<void> {
    await this.api.postFile(apiPath`/orders/${orderId}/messages/attachment`, {
      // The part carries the type the chat decided, whatever the picked file's own label says.
      bytes: file.bytes,
      contentType: file.contentType,
      filename: file.fileName,
      fields: file.durationMs === undefined ? undefined : { durationMs: String(file.durationMs) },
    });
  }

  async inbox(): Promise<InboxThread[]> {
    return readInbox(await this.api.get('/orders/messages/inbox'));
  }
}

export const chatRepositoryProvider = provider(
  'chatRepository',
  (c) => new ChatRepository(c.read(apiClientProvider)),
);
