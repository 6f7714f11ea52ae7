/**
 * Starts loading a font face ahead of its first use. A face that arrives after text was laid out
 * without it makes the browser lay out every text of the page again, so a screen asks for the faces
 * it draws with (beyond the preloaded ones) as soon as its code arrives.
 */
export function loadFontEarly(font: string, text?: string): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  document.fonts.load(font, text).catch(() => {});
}
