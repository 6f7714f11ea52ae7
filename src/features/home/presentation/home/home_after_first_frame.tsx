import { useEffect } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import AppPopupHost from '@/features/popups/presentation/app_popup_host';
import { argbToCss, homeHeaderColors } from '../../domain/home_background';
import { homeBgProvider } from '../../providers/home_bg_provider';
import type { HomeLook } from './home_look';

function lookOf(argb: number): HomeLook {
  return { background: argbToCss(argb), ...homeHeaderColors(argb) };
}

/**
 * What home needs only after its first frame, in one chunk off the first page: the customer's
 * background (told to home on every change) and the marketing pop-up's host.
 */
export default function HomeAfterFirstFrame({ onLook }: { onLook: (look: HomeLook) => void }) {
  const c = useContainer();
  useEffect(() => {
    const bg = c.read(homeBgProvider);
    onLook(lookOf(bg.state));
    return bg.listen((argb) => onLook(lookOf(argb)));
  }, [c, onLook]);
  return <AppPopupHost delayMs={1200} />;
}
