/*
 * Resolves a scanned store code by searching the branches of the seeded brands and shaping the
 * first match for the app. The route asks for no sign-in, and an unknown code still gets a normal
 * answer holding nulls, not an error.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { isBranchOpenAt, seedBrands } from '../seed/catalogue';

/** The brand and branch a printed store code names; an unknown code names neither. */
export function scanAnswer(code: string, now = new Date()) {
  for (const { detail } of seedBrands) {
    const branch = (detail.branches ?? []).find((b) => b.platformCode === code);
    if (!branch) continue;
    // A brand that lists no modes counts as delivering. One that lists modes must include one of
    // the two driver modes.
    const modes = detail.fulfillmentModes ?? [];
    return {
      brand: { slug: detail.slug, nameAr: detail.nameAr, nameEn: detail.nameEn ?? null },
      branch: {
        nameAr: branch.nameAr,
        nameEn: branch.nameEn ?? null,
        platformCode: branch.platformCode ?? null,
        isOpen: isBranchOpenAt(branch, now),
        services: {
          delivery: modes.length === 0 || modes.includes('PLATFORM_DRIVERS') || modes.includes('OWN_DRIVERS'),
          pickup: branch.pickupEnabled ?? true,
          dineIn: branch.dineInEnabled ?? false,
        },
      },
    };
  }
  return { brand: null, branch: null };
}

export function registerScanRoutes(app: FastifyInstance): void {
  app.get<{ Params: { code: string } }>('/api/v1/scan/:code', async (req) => ok(scanAnswer(req.params.code)));
}
