import { useEffect, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';

/** Home's background and the two header text colours that read on it. */
export interface HomeLook {
  readonly background: string;
  readonly primary: string;
  readonly secondary: string;
}

// White with dark text, as `homeHeaderColors` gives for white: what home shows until the choice is read.
const white: HomeLook = { background: 'rgba(255, 255, 255, 1)', primary: '#1A1A1A', secondary: '#6B6B6B' };

/**
 * The customer's home background. Its reader loads after the first frame, which may show white
 * anyway while the stored colour is read; the first page stays as small as it was.
 */
export function useHomeLook(): HomeLook {
  const c = useContainer();
  const [look, setLook] = useState(white);
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void import('./home_look').then(({ watchHomeLook }) => {
      if (live) stop = watchHomeLook(c, setLook);
    });
    return () => {
      live = false;
      stop();
    };
  }, [c]);
  return look;
}
