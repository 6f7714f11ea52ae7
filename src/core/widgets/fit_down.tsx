import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export type FitDownAlign = 'start' | 'center' | 'top-start' | 'top-center' | 'center-start';

export interface FitDownProps {
  children: ReactNode;
  /** Where the shrunk content sits; "start" and "center" centre it in height. */
  align?: FitDownAlign;
  /**
   * Lay the content out at the available width, so text wraps, instead of at its natural one-line
   * width; and fill the height the parent gives, shrinking content that is taller than that.
   */
  fill?: boolean;
}

const horizontal = (align: FitDownAlign) =>
  align === 'center' || align === 'top-center' ? 'center' : 'start';
const vertical = (align: FitDownAlign) =>
  align === 'top-start' || align === 'top-center' ? 'top' : 'center';

/** Shrinks its content as a whole when it would not fit; never enlarges or clips it. */
export function FitDown({ children, align = 'start', fill = false }: FitDownProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0, rtl: false });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const naturalWidth = i.offsetWidth;
      const naturalHeight = i.offsetHeight;
      let scale = 1;
      if (naturalWidth > o.clientWidth && naturalWidth > 0) scale = o.clientWidth / naturalWidth;
      if (fill && naturalHeight > o.clientHeight && naturalHeight > 0) {
        scale = Math.min(scale, o.clientHeight / naturalHeight);
      }
      const rtl = scale < 1 && getComputedStyle(o).direction === 'rtl';
      setFit((prev) =>
        prev.scale === scale && prev.height === naturalHeight && prev.rtl === rtl
          ? prev
          : { scale, height: naturalHeight, rtl },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [fill]);

  const h = horizontal(align);
  const v = vertical(align) === 'top' || !fill ? 'top' : 'center';
  const shrunk = fit.scale < 1;
  const side = h === 'center' ? 'center' : fit.rtl ? 'right' : 'left';
  return (
    <div
      ref={outer}
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        // A shrunk one-line box gives back the height its scaled content no longer needs.
        height: fill ? '100%' : shrunk ? fit.height * fit.scale : undefined,
        display: 'flex',
        justifyContent: h === 'center' ? 'center' : 'flex-start',
        alignItems: v === 'top' ? 'flex-start' : 'center',
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          width: fill ? '100%' : 'max-content',
          whiteSpace: fill ? undefined : 'nowrap',
          transform: shrunk ? `scale(${fit.scale})` : undefined,
          transformOrigin: `${side} ${v}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
