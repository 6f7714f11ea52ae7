import { provider } from '@/core/container/app_container';
import { isInAppPath } from './in_app_path';
import { splitLocation } from './route_match';

export const authRoutes = [
  '/welcome',
  '/phone',
  '/google-phone',
  '/otp',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
] as const;

const bootPaths = ['/splash', '/onboarding'];

export function isAuthRoute(location: string): boolean {
  const { path } = splitLocation(location);
  return authRoutes.some((route) => path === route || path.startsWith(`${route}/`));
}

/** An in-app location that may be carried along: it passes the shared path guard and names no scheme. */
export function carryableLocation(location: string | null | undefined): string | null {
  if (location === null || location === undefined) return null;
  const trimmed = location.trim();
  if (!isInAppPath(trimmed) || trimmed.includes('://')) return null;
  if (bootPaths.includes(splitLocation(trimmed).path)) return null;
  return trimmed;
}

/** A location safe to return to after signing in: carryable and not itself a sign-in page. */
export function sanitizeReturnTo(location: string | null | undefined): string | null {
  const carryable = carryableLocation(location);
  return carryable === null || isAuthRoute(carryable) ? null : carryable;
}

export function withFrom(target: string, location: string | null | undefined): string {
  if (!location || location === '/') return target;
  return `${target}?from=${encodeURIComponent(location)}`;
}

/** The location to open after signing in. */
export class ReturnToStore {
  private value: string | null = null;

  get current(): string | null {
    return this.value;
  }

  remember(location: string | null | undefined): void {
    const safe = sanitizeReturnTo(location);
    if (safe !== null) this.value = safe;
  }

  take(): string | null {
    const value = this.value;
    this.value = null;
    return value;
  }

  clear(): void {
    this.value = null;
  }
}

export const returnToProvider = provider('returnTo', () => new ReturnToStore());
