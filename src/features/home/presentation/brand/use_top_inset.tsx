import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The height of the system status area above the page (the safe-area inset), read from a probe
 * that the caller places anywhere in its tree.
 */
export function useTopInset(): [ReactNode, number] {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    setInset(probe.current?.offsetHeight ?? 0);
  }, []);
  const node = (
    <div
      ref={probe}
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        height: 'env(safe-area-inset-top, 0px)',
        width: 0,
        visibility: 'hidden',
      }}
    />
  );
  return [node, inset];
}
