import { type ReactNode, type RefObject, useEffect } from 'react';
import { CREAM } from '@/features/home/domain/chip_strip_looks';
import { usePageScroll } from './page_scroll_context';

/** The menu toolbar pinned at the top once reached; its mark is the scroll target of the menu. */
export function PinnedToolbar(props: {
  readonly stickyTop: number;
  readonly height: number;
  readonly markRef: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}) {
  const scroll = usePageScroll();
  const { height, markRef } = props;
  useEffect(() => {
    const mark = markRef.current;
    if (!scroll || !mark) return;
    return scroll.addCover({ mark, minExtent: () => height });
  }, [scroll, markRef, height]);
  return (
    <>
      <div ref={markRef} style={{ height: 0 }} />
      <div
        data-testid="menu-toolbar-pinned"
        style={{ position: 'sticky', top: props.stickyTop, height, zIndex: 3, background: CREAM }}
      >
        {props.children}
      </div>
    </>
  );
}
