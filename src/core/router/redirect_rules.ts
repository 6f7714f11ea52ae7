import type { AuthState } from '@/features/auth/providers/auth_state';
import { splitLocation } from './route_match';

function fromOf(location: string): string | null {
  const { search } = splitLocation(location);
  if (!search) return null;
  try {
    return new URLSearchParams(search).get('from');
  } catch {
    return null;
  }
}

function safe(location: string | null): string | null {
  if (!location) return null;
  const trimmed = location.trim();
  if (
    !trimmed.startsWith('/') ||
    trimmed.startsWith('//') ||
    trimmed.includes('\\') ||
    trimmed.includes('://')
  ) {
    return null;
  }
  const { path } = splitLocation(trimmed);
  return path === '/splash' ? null : trimmed;
}

/** Holds every location on the splash page until the account state is decided. */
export function resolveRedirect(auth: AuthState, location: string): string | null {
  const { path } = splitLocation(location);
  if (auth.kind === 'initial') {
    if (path === '/splash') return null;
    const carried = safe(location);
    return carried && carried !== '/' ? `/splash?from=${encodeURIComponent(carried)}` : '/splash';
  }
  if (path === '/splash') return safe(fromOf(location)) ?? '/';
  return null;
}
