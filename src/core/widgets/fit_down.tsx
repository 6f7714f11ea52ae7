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

  // Sizes come from the resize observer, which reports them after each layout: reading them here
  // would force a layout of content the page means to skip while it is off screen.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const size = { outerWidth: 0, outerHeight: 0, innerWidth: 0, innerHeight: 0 };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        const width = box ? box.inlineSize : entry.contentRect.width;
        const height = box ? box.blockSize : entry.contentRect.height;
        if (entry.target === o) {
          size.outerWidth = width;
          size.outerHeight = height;
        } else {
          size.innerWidth = width;
          size.innerHeight = height;
        }
      }
      if (size.outerWidth <= 0) return;
      let scale = 1;
      if (size.innerWidth > size.outerWidth) scale = size.outerWidth / size.innerWidth;
      if (fill && size.innerHeight > size.outerHeight && size.outerHeight > 0) {
        scale = Math.min(scale, size.outerHeight / size.innerHeight);
      }
      // Content that fits changes nothing, so most boxes never render twice.
      const height = scale < 1 ? size.innerHeight : 0;
      const rtl = scale < 1 && getComputedStyle(o).direction === 'rtl';
      setFit((prev) =>
        prev.scale === scale && prev.height === height && prev.rtl === rtl ? prev : { scale, height, rtl },
      );
    });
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
