import { type ReactNode, type TouchEvent, type UIEvent, useRef, useState } from 'react';
import { PlainSpinner } from './plain_spinner';

const TRIGGER_PX = 48;
const MAX_PULL_PX = 96;

/**
 * A vertical scroller that renews its content when pulled down from the top. The spinner stays
 * until the renewal has finished, whether it succeeded or failed.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
  onScroll,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
  onScroll?: (scroller: HTMLDivElement) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    // A pull inside a nested list renews that list only, not the page around it.
    e.stopPropagation();
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing && e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 48 : pull;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll ? (e: UIEvent<HTMLDivElement>) => onScroll(e.currentTarget) : undefined}
      // Scrollable even when short, and the browser's own pull-to-reload stays out of it.
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {offset > 0 ? (
        <div
          data-testid="pull-refresh-indicator"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: Math.max(0, offset - 40),
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <PlainSpinner size={28} value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_PX) * 100)} />
        </div>
      ) : null}
      <div
        style={{
          minHeight: 'calc(100% + 1px)',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
