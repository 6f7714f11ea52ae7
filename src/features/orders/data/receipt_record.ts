/*
 * Reads an invoice answer into its document link and number; a number that is not text becomes the
 * empty text.
 */
import { type JsonMap, nonEmptyText } from '@/core/json/json';

export interface ReceiptRecord {
  /** Null while the document is not ready. */
  readonly pdfUrl: string | null;
  readonly invoiceNumber: string;
}

export function readReceipt(map: JsonMap): ReceiptRecord {
  const number = map.invoiceNumber;
  return { pdfUrl: nonEmptyText(map.pdfUrl), invoiceNumber: typeof number === 'string' ? number : '' };
}
