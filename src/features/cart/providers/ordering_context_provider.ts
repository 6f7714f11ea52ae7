/*
 * Registers the notifier for the ordering context; its factory reads nothing else from the
 * container.
 */
import { provider } from '@/core/container/app_container';
import { OrderingContextNotifier } from './ordering_context_notifier';

export const orderingContextProvider = provider('orderingContext', () => new OrderingContextNotifier());
