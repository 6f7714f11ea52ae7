/*
 * Pins which access group each route of the app falls into, so a route added or moved without
 * thought for its access fails here.
 */
import { describe, expect, it } from 'vitest';
import { classifyRoute } from '@/core/router/redirect_rules';
import { appRoutes } from './app_routes';

describe('the route table', () => {
  it('classifies every pattern of the route table', () => {
    const of = (access: string) =>
      appRoutes.filter((r) => classifyRoute(r.pattern) === access).map((r) => r.pattern);
    expect(of('boot')).toEqual(['/splash', '/onboarding']);
    expect(of('publicBrowse')).toEqual([
      '/scan/:code',
      '/',
      '/sectors/:slug',
      '/brand/:slug',
      '/product/:id',
      '/cart',
      '/:slug',
    ]);
    // Counts redirects too: /welcome is one of the nine, although it draws no screen.
    expect(of('auth')).toHaveLength(9);
    expect(of('account')).toHaveLength(14);
    expect(classifyRoute('')).toBe('notFound');
  });
});
