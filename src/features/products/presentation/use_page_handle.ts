import { useEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { appRouterProvider } from '@/core/router/router_provider';

export interface PageHandle {
  /** The page is still in the stack and shown by this view. */
  isOpen(): boolean;
  /** Closes the page when it is the top one; a page under another stays. */
  close(): void;
}

/** The calling page's own place in the stack, taken when it first shows (it is the top then). */
export function usePageHandle(): PageHandle {
  const router = useRead(appRouterProvider);
  const [key] = useState(() => router.stack.at(-1)?.key);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isOpen: () => mounted.current && router.stack.some((page) => page.key === key),
      close: () => {
        if (mounted.current && router.stack.at(-1)?.key === key) router.pop();
      },
    }),
    [router, key],
  );
}
