import { type ReactNode, useEffect, useState } from 'react';

/** Milliseconds from `now` to the start of the next wall-clock minute. */
export function msToNextMinute(now: Date): number {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return start.getTime() + 60_000 - now.getTime();
}

/** Rebuilds its content just after every minute boundary of the device clock. */
export function MinuteTicker({ children }: { children: (now: Date) => ReactNode }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setNow(new Date());
        schedule();
      }, msToNextMinute(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return <>{children(now)}</>;
}
