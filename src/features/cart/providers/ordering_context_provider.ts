import { provider } from '@/app/app_container';
import { OrderingContextNotifier } from './ordering_context_notifier';

export const orderingContextProvider = provider('orderingContext', () => new OrderingContextNotifier());
