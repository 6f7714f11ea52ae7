// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scriptedApi } from '@/test/scripted_server';
import { FavoriteBrand } from './favorite_brand';
import { FavoritesRepository } from './favorites_repository';

/**
 * Shared by the repository tests, each of which sets the routes it needs before calling.
 */
let scripted: Awaited<ReturnType<typeof scriptedApi>>;
let repo: FavoritesRepository;

beforeAll(async () => {
  scripted = await scriptedApi();
  repo = new FavoritesRepository(scripted.api);
});
afterAll(() => scripted.server.close());
beforeEach(() => {
  // Emptied in place, so the array stays the same object. Otherwise requests of earlier tests
  // would show up in the check of paths.
  scripted.server.seen.length = 0;
});

describe('favourite calls', () => {
  it('reads the ids as a set and fails on an id that is not text', async () => {
    // The id a is listed twice and must come out once.
    scripted.server.on('GET /favorites/brands/ids', () => ({ success: true, data: ['a', 'b', 'a'] }));
    expect(await repo.brandIds()).toEqual(new Set(['a', 'b']));
    scripted.server.on('GET /favorites/brands/ids', () => ({ success: true, data: ['a', 7] }));
    // The number 7 sits at index 1, and the error has to name that position. One bad id fails the
    // whole call; it is not skipped.
    await expect(repo.brandIds()).rejects.toThrow(/\[1\]/);
  });

  it('puts and deletes a brand id as one path segment', async () => {
    // Left as it stands, the slash would split the id, the question mark would start a query and
    // the hash would cut off the rest. Encoded they are %2F, %3F and %23, and the dots stay as
    // they are.
    scripted.server.on('PUT /favorites/brands/x%2F..%3Fy%23z', () => ({ success: true, data: null }));
    scripted.server.on('DELETE /favorites/brands/x%2F..%3Fy%23z', () => ({ success: true, data: null }));
    await repo.add('x/..?y#z');
    await repo.remove('x/..?y#z');
    expect(scripted.server.seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PUT /favorites/brands/x%2F..%3Fy%23z',
      'DELETE /favorites/brands/x%2F..%3Fy%23z',
    ]);
  });

  it('keeps the brand objects in server order', async () => {
    scripted.server.on('GET /favorites/brands', () => ({ success: true, data: [{ id: '2' }, { id: '1' }] }));
    // Sorting would swap these two, so the result shows that the order was left alone.
    expect((await repo.brands()).map((b) => b.id)).toEqual(['2', '1']);
  });
});

describe('favourite tile', () => {
  // The Arabic row has only an English name and gets the fallback, not that name. Its logo and
  // description are just spaces and become null. In the last row, lower-case active does not count
  // as ACTIVE.
  it.each([
    [
      'a full active brand in English',
      {
        id: 'b1',
        slug: ' burger-yard ',
        nameAr: 'برجر',
        nameEn: ' Burger Yard ',
        logoUrl: ' https://x/logo.png ',
        descriptionAr: 'وصف',
        descriptionEn: ' Flame grilled ',
        status: 'ACTIVE',
      },
      'en',
      {
        id: 'b1',
        slug: 'burger-yard',
        name: 'Burger Yard',
        logoUrl: 'https://x/logo.png',
        description: 'Flame grilled',
        active: true,
      },
    ],
    [
      'a paused brand with nothing else, in Arabic',
      { status: 'PAUSED', nameEn: 'Only English', logoUrl: '  ', descriptionAr: '  ' },
      'ar',
      { id: '', slug: '', name: 'المتجر', logoUrl: null, description: null, active: false },
    ],
    [
      'values of the wrong kind read as missing',
      { id: 5, slug: null, nameAr: ['x'], logoUrl: 3, status: 'active' },
      'en',
      { id: '', slug: '', name: 'المتجر', logoUrl: null, description: null, active: false },
    ],
  ] satisfies [string, Record<string, unknown>, 'ar' | 'en', FavoriteBrand][])(
    '%s',
    (_, json, lang, tile) => {
      // The fallback is Arabic text even for the English rows, so finding it in a tile shows that
      // it came from this argument.
      expect(FavoriteBrand.fromJson(json, lang, 'المتجر')).toEqual(tile);
    },
  );

  it.each([
    [true, 'a', true],
    [true, '', false],
    [false, 'a', false],
  ] satisfies [boolean, string, boolean][])('active %s with slug %j opens: %s', (active, slug, opens) => {
    // Only active and slug vary, because opens reads nothing else.
    expect(FavoriteBrand.opens({ id: 'x', slug, name: 'n', logoUrl: null, description: null, active })).toBe(
      opens,
    );
  });
});
