import type { RouteDef } from '@/core/router/route_match';
import type { Screen } from '@/core/router/screen_types';
import { lazy } from 'react';

// Screens load with their route, so the first page needs only its own code.
export const appRoutes: readonly RouteDef<Screen>[] = [
  { pattern: '/splash', screen: lazy(() => import('./pages/splash_page')) },
  { pattern: '/', screen: lazy(() => import('@/features/home/presentation/home_screen')) },
];
