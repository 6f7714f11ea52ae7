import type { AppContainer } from '@/core/container/app_container';
import { argbToCss, homeHeaderColors } from '../../domain/home_background';
import { homeBgProvider } from '../../providers/home_bg_provider';
import type { HomeLook } from './use_home_look';

function lookOf(argb: number): HomeLook {
  return { background: argbToCss(argb), ...homeHeaderColors(argb) };
}

/** Shows the customer's background now and on every change; returns the stop. */
export function watchHomeLook(c: AppContainer, show: (look: HomeLook) => void): () => void {
  const bg = c.read(homeBgProvider);
  show(lookOf(bg.state));
  return bg.listen((argb) => show(lookOf(argb)));
}
