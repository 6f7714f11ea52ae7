/*
 * Answers the read-only catalogue calls for sectors, the brands in a sector, a single brand and a
 * single product. The handlers turn URL parameters into arguments for the seed lookups and wrap
 * what comes back with ok. Where a lookup finds nothing, fail ends the request with a 404 and a
 * message in the caller's language, so the ok line after it can rely on a value.
 */
import type { FastifyInstance } from 'fastify';
import { say } from '../context';
import { fail, ok } from '../envelope';
import { brandDetail, listSectorBrands, listSectors, productDetail, sectorDetail } from '../seed/catalogue';

/**
 * A blank string needs its own check because Number('') is 0, which would pass as a real
 * coordinate. '24.7' gives 24.7, while 'abc' becomes NaN and so undefined.
 */
function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function registerCatalogueRoutes(app: FastifyInstance): void {
  app.get('/api/v1/sectors', async () => ok(listSectors()));

  app.get<{ Params: { slug: string } }>('/api/v1/sectors/:slug', async (req) => {
    const sector = sectorDetail(req.params.slug);
    if (!sector) fail(404, 'SECTOR_NOT_FOUND', say(req, 'القسم غير موجود', 'That section was not found'));
    return ok(sector);
  });

  app.get<{ Params: { slug: string }; Querystring: { latitude?: string; longitude?: string } }>(
    '/api/v1/sectors/:slug/brands',
    async (req) => {
      const lat = coordinate(req.query.latitude);
      const lng = coordinate(req.query.longitude);
      // The position is passed on only when both halves parsed; a latitude without a longitude
      // counts as no position.
      const brands = listSectorBrands(
        req.params.slug,
        lat !== undefined && lng !== undefined ? { lat, lng } : {},
      );
      // An empty array is truthy, so a sector with no brands in its list answers with total 0 and
      // not with 404.
      if (!brands) fail(404, 'SECTOR_NOT_FOUND', say(req, 'القسم غير موجود', 'That section was not found'));
      return ok(brands, { meta: { total: brands.length } });
    },
  );

  app.get<{ Params: { slug: string }; Querystring: { branch?: string } }>(
    '/api/v1/brands/:slug',
    async (req) => {
      const brand = brandDetail(req.params.slug, req.query.branch ?? null);
      if (!brand) fail(404, 'BRAND_NOT_FOUND', say(req, 'المتجر غير موجود', 'That store was not found'));
      return ok(brand);
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/products/:id', async (req) => {
    const product = productDetail(req.params.id);
    if (!product) fail(404, 'PRODUCT_NOT_FOUND', say(req, 'المنتج غير موجود', 'That product was not found'));
    return ok(product);
  });
}
