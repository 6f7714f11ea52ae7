import { createContext, useContext } from 'react';
import type { PageScroll } from './page_scroll';

export const PageScrollContext = createContext<PageScroll | null>(null);

export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}
