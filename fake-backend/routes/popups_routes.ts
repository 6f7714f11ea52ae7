/*
 * Serves pop-ups from a fixed table to two audiences, guests and signed-in customers. Each
 * audience has an ordered list of names, and a request gets the first one whose id it did not ask
 * to skip, or null when none is left. The lists are empty on construction; reset or offer fills
 * them. Events posted by the app are collected in the same store, marked by the route they came
 * through.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, requireUser, text } from '../context';
import { ok } from '../envelope';
import { seedBrands } from '../seed/catalogue';
import { asset } from '../seed/product_builder';
import type { FakeState } from '../state';

export type PopupJson = {
  id: string;
  titleAr: string | null;
  titleEn: string | null;
  bodyAr: string | null;
  bodyEn: string | null;
  imageUrl: string | null;
  actionType: string | null;
  deepLink: string | null;
};

/**
 * If the seed lacks this brand or product the value is undefined, and the product offer's link is
 * then just '/product/' with no id.
 */
const classicBurger = seedBrands
  .find((brand) => brand.detail.slug === 'burger-yard')
  ?.products.find((product) => product.nameEn === 'Classic Burger');

/** The pop-ups the fake can offer, by name. */
export const fakePopups = {
  /** For guests: a picture and a link to a store. */
  welcome: {
    id: 'pop-welcome',
    titleAr: 'أهلًا بك في كارفيلو',
    titleEn: 'Welcome to Karvelo',
    bodyAr: 'التوصيل مجاني من برجر الساحة على أول طلب',
    bodyEn: 'Free delivery from Burger Yard on your first order',
    imageUrl: asset('promo-burger-yard'),
    actionType: 'open_brand',
    deepLink: '/brand/burger-yard',
  },
  /** For signed-in customers: a product offer. */
  productOffer: {
    id: 'pop-classic-burger',
    titleAr: 'برجر كلاسيك بسعر خاص',
    titleEn: 'The Classic Burger, specially priced',
    bodyAr: 'لفترة محدودة، جرّبه اليوم',
    bodyEn: 'For a limited time — try it today',
    imageUrl: asset('promo-restaurants'),
    actionType: 'open_product',
    deepLink: `/product/${classicBurger?.id ?? ''}`,
  },
  /** A link to another site dressed as an in-app one: the app must drop the button. */
  hostile: {
    id: 'pop-hostile',
    titleAr: 'عرض خاص',
    titleEn: 'A special offer',
    bodyAr: 'اضغط لتحصل عليه',
    bodyEn: 'Tap to claim it',
    imageUrl: null,
    actionType: 'open_brand',
    deepLink: '/\\evil.example/claim',
  },
} as const satisfies Record<string, PopupJson>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name for offer without
 * another edit.
 */
export type PopupName = keyof typeof fakePopups;
export type PopupAudience = 'guest' | 'customer';

/** Which pop-ups each audience is offered, in order, and what the app reported about them. */
export class FakePopups {
  offered: Record<PopupAudience, PopupName[]> = { guest: [], customer: [] };
  events: { id: string; type: string; signedIn: boolean }[] = [];

  constructor(private readonly offersFromStart: boolean) {}

  /**
   * Drops the reported events and any lists set through offer. The starting lists depend on the
   * constructor flag: with it each audience gets one pop-up, without it neither gets any.
   */
  reset(): void {
    this.offered = this.offersFromStart
      ? { guest: ['welcome'], customer: ['productOffer'] }
      : { guest: [], customer: [] };
    this.events = [];
  }

  /**
   * Replaces the audience's whole list and leaves the other audience alone. An empty array means
   * nothing is offered.
   */
  offer(audience: PopupAudience, names: PopupName[]): void {
    this.offered[audience] = names;
  }

  /** The first offered pop-up the app did not ask to skip. */
  current(audience: PopupAudience, skip: readonly string[]): PopupJson | null {
    // The skip list holds pop-up ids, not table names. With ['welcome', 'hostile'] offered and
    // 'pop-welcome' skipped, the answer is the hostile one; skipping 'pop-hostile' as well gives
    // null.
    for (const name of this.offered[audience]) {
      const popup = fakePopups[name];
      if (!skip.includes(popup.id)) return popup;
    }
    return null;
  }
}

export function popupsOf(state: FakeState): FakePopups {
  return state.extension('popups', () => new FakePopups(state.options.offersPopups));
}

function skipOf(req: FastifyRequest<{ Querystring: { skip?: string } }>): string[] {
  const raw = req.query.skip;
  // Splitting an empty string would yield one empty entry, so it is turned into an empty list
  // first. 'a,b' becomes ['a', 'b'], and a repeated query parameter, which arrives as an array,
  // counts as no skips.
  return typeof raw === 'string' && raw !== '' ? raw.split(',') : [];
}

export function registerPopupsRoutes(app: FastifyInstance, state: FakeState): void {
  const book = popupsOf(state);

  app.get<{ Querystring: { skip?: string } }>('/api/v1/public/popups/current', async (req) =>
    ok({ popup: book.current('guest', skipOf(req)) }),
  );

  app.get<{ Querystring: { skip?: string } }>('/api/v1/users/me/popup', async (req) => {
    requireUser(state, req);
    return ok({ popup: book.current('customer', skipOf(req)) });
  });

  app.post<{ Params: { id: string } }>('/api/v1/public/popups/:id/events', async (req) => {
    // The id is stored as sent, without checking it against the table. The signedIn flag comes
    // from the route used, not from any session on the request.
    book.events.push({ id: req.params.id, type: text(body(req), 'type'), signedIn: false });
    return ok({});
  });

  app.post<{ Params: { id: string } }>('/api/v1/users/me/popup/:id/events', async (req) => {
    requireUser(state, req);
    book.events.push({ id: req.params.id, type: text(body(req), 'type'), signedIn: true });
    return ok({});
  });
}
