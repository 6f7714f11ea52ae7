/*
 * Renders a button that fetches a receipt, reads the answer into a record and passes an accepted
 * address to the URL launcher. A busy flag spans the whole run: it turns away a second tap and
 * drives the disabled state and the spinner. Missing address, unopened address and thrown failure
 * each have their own text.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { Button, CircularProgress } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { urlLauncherProvider } from '@/core/device/device_providers';
import { ltrIsolate } from '@/core/format/bidi_isolate';
import { useT } from '@/core/locale/use_lang';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { useBusyFlag } from '@/core/widgets/use_busy_flag';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { readReceipt } from '../data/receipt_record';
import { receiptOpenUrl } from '../domain/receipt_link';
import { orderColors } from './order_colors';

/** Fetches the order's receipt and opens it outside the app; every outcome ends in a message or the document. */
export function InvoiceButton({ orderId }: { orderId: string }) {
  const c = useContainer();
  const t = useT();
  const busy = useBusyFlag();

  const open = async () => {
    // This return stays outside the try: a refused tap that reached the finally would clear the
    // busy flag of the run still in progress.
    if (!busy.start()) return;
    // The message goes out even when the card has gone meanwhile: the customer asked for it.
    const snackbar = c.read(snackbarProvider);
    try {
      const receipt = readReceipt(await c.read(ordersRepositoryProvider).invoice(orderId));
      // Isolated so that the number keeps its left-to-right order inside right-to-left text.
      const number = ltrIsolate(receipt.invoiceNumber);
      if (receipt.pdfUrl === null) {
        snackbar.show(t('orders.invoiceUnavailable', { number }));
      } else {
        const url = receiptOpenUrl(receipt.pdfUrl);
        // A null url skips the launcher and counts as not opened, so a plain http address gives
        // the same message as a launcher that answers false.
        const opened = url !== null && (await c.read(urlLauncherProvider).openExternal(url));
        if (!opened) snackbar.show(t('orders.invoiceOpenFailed', { number }));
      }
    } catch {
      // Reached by a failed fetch, and equally by a throw while the answer is read or the address
      // opened.
      snackbar.show(t('orders.invoiceAfterDelivery'));
    } finally {
      busy.stop();
    }
  };

  return (
    <Button
      data-testid="invoice-button"
      disabled={busy.busy}
      aria-busy={busy.busy}
      onClick={() => void open()}
      startIcon={
        busy.busy ? (
          <CircularProgress size={12} sx={{ color: orderColors.grey }} />
        ) : (
          <DescriptionOutlined sx={{ fontSize: '15px !important' }} />
        )
      }
      sx={{ color: orderColors.text, fontWeight: 700, fontSize: 13, minHeight: 40, gap: 0.25 }}
    >
      {t('orders.invoice')}
    </Button>
  );
}
