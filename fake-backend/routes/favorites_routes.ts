/*
 * Keeps each customer's favourite brand ids in memory and serves routes to read, add and remove
 * them. The routes share one FakeFavorites taken from the state, which also counts the saves that
 * are to be refused. Only ids are stored; names, logos and status are looked up in the seed when
 * the list is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import { seedBrands } from '../seed/catalogue';
import type { FakeState } from '../state';

/** A store that is not taking orders: its favourite tile shows "Unavailable" and does not open. */
export const pausedBrandSlug = 'tamr-house';

/**
 * Throws for an unknown slug, so a seed that lost the paused store stops reset at once.
 */
const brandIdOf = (slug: string) => {
  const found = seedBrands.find((brand) => brand.detail.slug === slug);
  if (!found) throw new Error(`no seeded brand ${slug}`);
  return found.detail.id;
};

/** Favourite brands per customer, newest first. */
export class FakeFavorites {
  byUser = new Map<string, string[]>();
  /** Saves (adds and removals) still to be refused, for the failure road. */
  refusals = 0;

  reset(): void {
    // The seeded customer starts with the paused store among the favourites.
    this.byUser = new Map([['u-seed-1', [brandIdOf(pausedBrandSlug)]]]);
    this.refusals = 0;
  }

  /**
   * Returns the stored array itself, so callers build a new list with filter or map and do not
   * change it in place.
   */
  of(userId: string): string[] {
    return this.byUser.get(userId) ?? [];
  }

  /**
   * Calls add up: asking for 2 and then 1 refuses the next three saves.
   */
  refuseNextSave(times = 1): void {
    this.refusals += times;
  }
}

export function favoritesOf(state: FakeState): FakeFavorites {
  return state.extension('favorites', () => new FakeFavorites());
}

/**
 * Null means the id is not in the seed. knownBrand uses that as its existence test, and the list
 * route filters such entries out.
 */
function favoriteBrandJson(id: string) {
  const found = seedBrands.find((brand) => brand.detail.id === id);
  if (!found) return null;
  const { detail } = found;
  return {
    id: detail.id,
    slug: detail.slug,
    nameAr: detail.nameAr,
    nameEn: detail.nameEn ?? null,
    logoUrl: detail.logoUrl ?? null,
    descriptionAr: detail.descriptionAr ?? null,
    descriptionEn: detail.descriptionEn ?? null,
    status: detail.slug === pausedBrandSlug ? 'PAUSED' : 'ACTIVE',
  };
}

export function registerFavoritesRoutes(app: FastifyInstance, state: FakeState): void {
  const book = favoritesOf(state);

  // Each refusal uses up one count. fail must throw here, otherwise the save would carry on after
  // it.
  const refuseIfAsked = (req: FastifyRequest) => {
    if (book.refusals <= 0) return;
    book.refusals -= 1;
    fail(
      503,
      'SERVICE_UNAVAILABLE',
      say(req, 'الخدمة غير متاحة مؤقتًا', 'The service is unavailable right now'),
    );
  };

  const knownBrand = (req: FastifyRequest, id: string) => {
    if (!favoriteBrandJson(id))
      fail(404, 'BRAND_NOT_FOUND', say(req, 'المتجر غير موجود', 'That store was not found'));
  };

  app.get('/api/v1/favorites/brands/ids', async (req) => ok(book.of(requireUser(state, req).id)));

  app.get('/api/v1/favorites/brands', async (req) =>
    ok(
      book
        .of(requireUser(state, req).id)
        .map(favoriteBrandJson)
        .filter((brand) => brand !== null),
    ),
  );

  app.put<{ Params: { id: string } }>('/api/v1/favorites/brands/:id', async (req) => {
    const user = requireUser(state, req);
    knownBrand(req, req.params.id);
    // Runs after the brand check, so an unknown brand gets its 404 without using up a refusal.
    refuseIfAsked(req);
    // Dropping the id first prevents duplicates and moves a repeated favourite to the front:
    // saving c into [a, b, c] gives [c, a, b].
    const rest = book.of(user.id).filter((id) => id !== req.params.id);
    book.byUser.set(user.id, [req.params.id, ...rest]);
    return ok(null);
  });

  // There is no brand check here: removing an id that is not in the list leaves the list as it was
  // and still answers ok.
  app.delete<{ Params: { id: string } }>('/api/v1/favorites/brands/:id', async (req) => {
    const user = requireUser(state, req);
    refuseIfAsked(req);
    book.byUser.set(
      user.id,
      book.of(user.id).filter((id) => id !== req.params.id),
    );
    return ok(null);
  });
}
