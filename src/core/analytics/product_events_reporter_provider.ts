import { ApiException } from '@session/api_exception';
import { provider } from '@/core/container/app_container';
import { appLifecycleProvider } from '@/core/device/device_providers';
import { apiClientProvider } from '@/core/network/network_providers';
import { installIdProvider } from '@/core/storage/install_id_provider';
import { ProductEventsReporter } from './product_events_reporter';

export const productEventsReporterProvider = provider('productEventsReporter', (c) => {
  const installId = c.read(installIdProvider);
  let detach = () => {};
  const reporter = new ProductEventsReporter(
    async (body) => {
      try {
        await c.read(apiClientProvider).post('/public/product-events', body);
      } catch (e) {
        // A 2xx answer without an envelope still means the events arrived.
        if (e instanceof ApiException && e.code === 'INVALID_RESPONSE') return;
        throw e;
      }
    },
    () => installId.current,
    () => detach(),
  );
  try {
    detach = c.read(appLifecycleProvider).onChange((foreground) => {
      if (foreground) reporter.resume();
      else void reporter.pause();
    });
  } catch {
    // Without lifecycle news the timer alone sends the events.
  }
  return reporter;
});
