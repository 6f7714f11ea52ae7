/*
 * Checks that a value put into an apiPath template stays one path segment and can be decoded back
 * unchanged, and that bare dot segments remain recognisable to the guard ApiClient uses.
 */
import { hasDotSegment } from '@session/path_guard';
import { describe, expect, it } from 'vitest';
import { apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['plain', 'p-1', '/orders/p-1/invoice'],
    ['slash', 'a/b', '/orders/a%2Fb/invoice'],
    ['query and fragment marks', 'a?b=1#c', '/orders/a%3Fb%3D1%23c/invoice'],
    ['dots inside a value', 'a/../b', '/orders/a%2F..%2Fb/invoice'],
    ['spaces', 'big box', '/orders/big%20box/invoice'],
    ['Arabic', 'مطعم', '/orders/%D9%85%D8%B7%D8%B9%D9%85/invoice'],
    ['a percent sign', '100%', '/orders/100%25/invoice'],
    ['a number', 42, '/orders/42/invoice'],
  ] satisfies [string, string | number, string][])('encodes %s as one segment', (_, value, path) => {
    const built = apiPath`/orders/${value}/invoice`;
    expect(built).toBe(path);
    // The leading slash yields an empty first piece, so '/orders/a%2Fb/invoice' splits into four;
    // an unescaped slash would make five.
    expect(built.split('/')).toHaveLength(4);
    expect(decodeURIComponent(built.split('/')[2] ?? '')).toBe(String(value));
  });

  it('encodes each of several values on its own', () => {
    expect(apiPath`/a/${'x/y'}/b/${'z?'}`).toBe('/a/x%2Fy/b/z%3F');
  });

  // encodeURIComponent leaves dots as they are, so encoding cannot defuse these two values.
  it.each(['.', '..'])('leaves the bare dot segment %s for the client to refuse', (value) => {
    expect(hasDotSegment(apiPath`/orders/${value}/invoice`)).toBe(true);
  });
});
