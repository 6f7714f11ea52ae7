// Chromium reports a right-to-left scroller's horizontal offset as zero at the start edge and
// negative towards the end; these two read and write it as a distance from the start instead.

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

/** The distance scrolled from the start edge, never negative. */
export function startOffset(el: HTMLElement, rtl = isRtl(el)): number {
  return rtl ? -el.scrollLeft : el.scrollLeft;
}

export function setStartOffset(el: HTMLElement, offset: number, rtl = isRtl(el)): void {
  el.scrollLeft = rtl ? -offset : offset;
}

/** The furthest the scroller can move from its start edge. */
export function maxStartOffset(el: HTMLElement): number {
  return Math.max(0, el.scrollWidth - el.clientWidth);
}
