import { type RefObject, useEffect, useRef } from 'react';

/** True while the page is on screen; late answers check it before they change anything. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
