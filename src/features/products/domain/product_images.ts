import type { JsonMap } from '@/core/json/json';

/**
 * The main picture, then the further ones, trimmed, blanks and non-texts skipped. A main picture
 * repeated in the list shows twice, as the store listed it.
 */
export function productImageUrls(product: JsonMap): string[] {
  const urls: string[] = [];
  const add = (value: unknown) => {
    if (typeof value !== 'string') return;
    const url = value.trim();
    if (url !== '') urls.push(url);
  };
  add(product.imageUrl);
  if (Array.isArray(product.imageUrls)) for (const value of product.imageUrls) add(value);
  return urls;
}

const MAX_DECODE_WIDTH = 1080;

/** Gallery pictures are decoded at the screen's pixel width, at most 1080. */
export function pageDecodeWidth(screenWidth: number, pixelRatio: number): number {
  return Math.min(MAX_DECODE_WIDTH, Math.round(screenWidth * pixelRatio));
}
