import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyFlag {
  /** Shown state: disables the main button and shows its spinner. */
  readonly busy: boolean;
  /** True while a request runs, already in the same event: a second Enter sees it at once. */
  active(): boolean;
  /** Sets busy; false when it already was, so the caller sends nothing. */
  start(): boolean;
  stop(): void;
  /** Whether the view is still on screen, for work that finishes after it closed. */
  readonly mounted: { readonly current: boolean };
}

/** The busy flag of a form; every submit road (button or keyboard) goes through it. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const active = useCallback(() => running.current, []);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const stop = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  return { busy, active, start, stop, mounted };
}
