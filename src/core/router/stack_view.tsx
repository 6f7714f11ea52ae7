import {
  createContext,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { PAGE_GREY } from '@/core/theme/brand_colors';
import type { AppRouter, PageEntry } from './app_router';
import type { Screen } from './screen_types';

const PageOnTop = createContext(true);

/** Whether the page this view is part of is the one on top of the stack, the one shown. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTop);
}

function Page({ entry, top, notFound }: { entry: PageEntry<Screen>; top: boolean; notFound: ReactNode }) {
  const ScreenView = entry.match?.route.screen;
  // A page put under the top one (a deep link's parent) has no state yet: it is built when it first
  // shows, so the page asked for is not kept waiting behind it.
  const [shown, setShown] = useState(top);
  if (top && !shown) setShown(true);
  let view: ReactNode = null;
  if (shown)
    view =
      ScreenView && entry.match ? (
        <ScreenView
          params={entry.match.params}
          query={entry.match.query}
          extra={entry.extra}
          pattern={entry.match.route.pattern}
        />
      ) : (
        notFound
      );
  return (
    <div
      data-location={entry.location}
      inert={!top}
      aria-hidden={!top}
      // Hidden pages keep their layout, so their scroll position survives a push and pop.
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: PAGE_GREY,
        visibility: top ? 'visible' : 'hidden',
      }}
    >
      <PageOnTop.Provider value={top}>
        <Suspense fallback={null}>{view}</Suspense>
      </PageOnTop.Provider>
    </div>
  );
}

/**
 * The router's stack as the view shows it. A new page is built in the background, yielding to the
 * browser while it is built, and shows once it is ready; the page it covers stays until then.
 */
function useShownStack(router: AppRouter<Screen>): readonly PageEntry<Screen>[] {
  const [stack, setStack] = useState(() => router.stack);
  useEffect(() => {
    setStack(router.stack);
    return router.listen((next) => startTransition(() => setStack(next.stack)));
  }, [router]);
  return stack;
}

/** Every page of the stack stays mounted so its state lives on; only the top one shows. */
export function StackView({ router, notFound }: { router: AppRouter<Screen>; notFound: ReactNode }) {
  const stack = useShownStack(router);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((entry, i) => (
        <Page key={entry.key} entry={entry} top={i === stack.length - 1} notFound={notFound} />
      ))}
    </div>
  );
}
