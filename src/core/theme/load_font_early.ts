/**
 * Starts loading a font face ahead of its first use. A face that arrives after text was laid out
 * without it makes the browser lay out every text of the page again, so a screen asks for the faces
 * it draws with (beyond the preloaded ones) as soon as its code arrives. The ask runs in a task of
 * its own: starting a load takes the browser a few milliseconds, which would otherwise lengthen the
 * task that runs the screen's code.
 */
export function loadFontEarly(font: string, text?: string): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  setTimeout(() => {
    document.fonts.load(font, text).catch(() => {});
  }, 0);
}
