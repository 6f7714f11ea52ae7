import { useEffect, useState } from 'react';
import { backToTopShown } from '@/features/home/domain/brand_page_selection';
import { PageScroll } from './page_scroll';

/** The page's one scroller, and whether it is far enough down to offer the way back to the top. */
export function useBrandPageScroll(): { readonly scroll: PageScroll; readonly backToTop: boolean } {
  const [scroll] = useState(() => new PageScroll());
  const [backToTop, setBackToTop] = useState(false);

  useEffect(() => {
    let flag = false;
    const off = scroll.listen((offset) => {
      const next = backToTopShown(offset);
      if (next !== flag) {
        flag = next;
        setBackToTop(next);
      }
    });
    return () => {
      off();
      scroll.stop();
    };
  }, [scroll]);

  return { scroll, backToTop };
}
