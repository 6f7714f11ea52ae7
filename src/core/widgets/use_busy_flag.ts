import { failureMessage } from '@session/api_exception';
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

export interface Submit extends BusyFlag {
  /** The refusal shown with the form, or null. */
  readonly error: string | null;
  setError(text: string | null): void;
  /**
   * Runs `work` unless a run is under way: clears the message, holds the busy flag, and on a failure
   * shows the back end's refusal, else `fallback` (null shows nothing), if the view is still open.
   */
  run(work: () => Promise<void>, fallback: string | null): Promise<void>;
}

/** A form's submit with its busy flag and its one message. */
export function useSubmit(): Submit {
  const flag = useBusyFlag();
  const [error, setError] = useState<string | null>(null);
  const run = async (work: () => Promise<void>, fallback: string | null): Promise<void> => {
    if (!flag.start()) return;
    setError(null);
    try {
      await work();
    } catch (e) {
      if (flag.mounted.current) setError(failureMessage(e, fallback));
    } finally {
      flag.stop();
    }
  };
  return { ...flag, error, setError, run };
}
