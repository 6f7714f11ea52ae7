import { ApiException, failureMessage } from '@session/api_exception';

export interface AddToCartFlow {
  /** One call of the basket, forced or not. */
  add(force: boolean): Promise<void>;
  isOpen(): boolean;
  /** Asks whether to empty the other store's basket; true empties it. */
  confirmClearCart(serverMessage: string): Promise<boolean>;
  showAdded(): void;
  showError(text: string): void;
  /** Shown for failures that carry no server text. */
  readonly failureText: string;
  close(): void;
}

/**
 * Adds once; a basket of another store asks first and, when the customer agrees, adds again with
 * force. The page leaves after the outcome is shown, unless the customer kept the other basket.
 */
export async function addToCartOnce(flow: AddToCartFlow, force = false): Promise<void> {
  try {
    await flow.add(force);
  } catch (error) {
    if (!flow.isOpen()) return;
    if (error instanceof ApiException && error.code === 'DIFFERENT_BRAND' && !force) {
      const clear = await flow.confirmClearCart(error.message);
      if (clear && flow.isOpen()) await addToCartOnce(flow, true);
      return;
    }
    flow.showError(failureMessage(error, flow.failureText));
    if (flow.isOpen()) flow.close();
    return;
  }
  if (!flow.isOpen()) return;
  flow.showAdded();
  flow.close();
}
