export interface ScrollFrames {
  readonly count: number;
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
  /** Durations of the long animation frames the engine reported during the scroll. */
  readonly longFrames: readonly number[];
}

/**
 * Runs inside the page (pass it to `evaluate`): scrolls a scroller by script, a step a frame, and
 * times the page's own frames. A steady scroll moves 60 points a frame for up to six seconds; a
 * full one crosses the whole list in about ten seconds of frames, whatever its length.
 */
export async function scrollByFrames(el: Element, full: boolean): Promise<ScrollFrames> {
  const longFrames: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longFrames.push(entry.duration);
  });
  try {
    observer.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // An older engine has no such entries; the frame gaps still tell.
  }
  const gaps: number[] = [];
  await new Promise<void>((done) => {
    let last = performance.now();
    const step = (now: number) => {
      gaps.push(now - last);
      last = now;
      const left = el.scrollHeight - el.clientHeight - el.scrollTop;
      el.scrollTop += full ? Math.max(60, left / Math.max(1, 600 - gaps.length)) : 60;
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (end || gaps.length >= (full ? 900 : 360)) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  observer.disconnect();
  gaps.shift();
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { count: gaps.length, p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0, longFrames };
}
