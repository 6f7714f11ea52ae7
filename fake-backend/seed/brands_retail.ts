// Retail: electronics with storage sizes and warranty options, perfumes by volume, books (one of them
// unavailable, so the cart has something to refuse), and children's shoes by size.

import type { BranchJson } from '../../src/features/home/data/storefront_records';
import type { GroupDef, ProductDef, Texts } from './product_builder';
import { asset, brandContext, buildCategories, everyDay, summaryOf, tag } from './product_builder';
import type { SeedBrand } from './seed_types';

/**
 * Builds a complete branch record from the few values that differ. The district pair is ordered
 * Arabic then English, and each half is used twice: once alone and once inside the branch name, so
 * ['العليا', 'Olaya'] also yields "Olaya branch". City and hours are fixed here, so a branch
 * outside Riyadh or with other opening times needs new parameters. Latitude comes before
 * longitude; both are plain numbers, so the compiler won't catch a swap.
 */
function branch(id: string, code: string, district: Texts, latitude: number, longitude: number): BranchJson {
  return {
    id,
    platformCode: code,
    nameAr: `فرع ${district[0]}`,
    nameEn: `${district[1]} branch`,
    district: district[0],
    districtEn: district[1],
    city: 'الرياض',
    cityEn: 'Riyadh',
    latitude,
    longitude,
    workingHours: everyDay(['10:00', '23:00']),
  };
}

/**
 * One object shared by reference between all four places that list it, across three brands, so a
 * price change here reaches each of them. There is no min, unlike WARRANTY, and max equals the
 * number of modifiers, so both can be taken together; a third modifier would also need a higher
 * max if all are to be selectable at once.
 */
const GIFT_WRAP: GroupDef = {
  key: 'gift',
  name: ['خدمات إضافية', 'Extras'],
  max: 2,
  modifiers: [
    { key: 'wrap', name: ['تغليف هدية', 'Gift wrap'], price: 10 },
    { key: 'card', name: ['بطاقة إهداء', 'Greeting card'], price: 5 },
  ],
};

// ---- Lumen Electronics ---------------------------------------------------------------------------

const le = brandContext('lumen-electronics', 'RETAIL');
/**
 * Min and max are both 1, which asks for exactly one choice. The standard option is marked as
 * default and carries no price, so the requirement is met without extra cost until a paid
 * extension is picked.
 */
const WARRANTY: GroupDef = {
  key: 'warranty',
  name: ['الضمان', 'Warranty'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'standard', name: ['ضمان الوكيل', 'Standard warranty'], isDefault: true },
    { key: 'plus-1', name: ['سنة إضافية', 'One extra year'], price: 149 },
    { key: 'plus-2', name: ['سنتان إضافيتان', 'Two extra years'], price: 249 },
  ],
};
/**
 * Variant prices are full prices, not differences from the base: nova-x at 3299 gives 3299, 3699
 * and 4199. The product's own price repeats the smallest storage size, so the two stay equal as
 * long as both come from base. The steps of 400 and 900 are flat amounts, the same for a cheap
 * phone as for an expensive one.
 */
const phone = (key: string, name: Texts, base: number): ProductDef => ({
  key,
  name,
  image: 'phone',
  extraImages: ['phone-back'],
  price: base,
  variants: [
    { key: '128', name: ['128 جيجا', '128 GB'], price: base },
    { key: '256', name: ['256 جيجا', '256 GB'], price: base + 400 },
    { key: '512', name: ['512 جيجا', '512 GB'], price: base + 900 },
  ],
  groups: [WARRANTY, GIFT_WRAP],
});
/**
 * Held in a constant because the same tag object is attached to products in the menu and listed
 * again in the brand's highlightTags. It must be declared above the menu, which reads it while the
 * module loads.
 */
const NEW_IN = tag('le-new', ['وصل حديثاً', 'New in'], '🆕', '#1565C0', true);
/**
 * Category order matters: the shelves in the brand record pick categories by position. Orbit Fold
 * spreads the result of phone() and adds tags, keeping the generated variants (5999, 6399, 6899)
 * and groups. For the earbuds, the product-level price and discount match the white variant, 399
 * down to 329, while black has no discount and stays at 399. Products with a null image carry an
 * icon instead.
 */
const leMenu = buildCategories(le, [
  {
    id: 'le-cat-phones',
    name: ['جوالات', 'Phones'],
    icon: '📱',
    image: 'phone',
    products: [
      phone('nova-x', ['نوفا إكس', 'Nova X'], 3299),
      phone('nova-lite', ['نوفا لايت', 'Nova Lite'], 1899),
      { ...phone('orbit-fold', ['أوربت فولد', 'Orbit Fold'], 5999), tags: [NEW_IN] },
    ],
  },
  {
    id: 'le-cat-audio',
    name: ['صوتيات', 'Audio'],
    icon: '🎧',
    image: 'headphones',
    products: [
      {
        key: 'buds',
        name: ['سماعات لاسلكية', 'Wireless earbuds'],
        image: 'headphones',
        price: 399,
        discounted: 329,
        variants: [
          { key: 'white', name: ['أبيض', 'White'], price: 399, discounted: 329 },
          { key: 'black', name: ['أسود', 'Black'], price: 399 },
        ],
        groups: [GIFT_WRAP],
      },
      {
        key: 'studio',
        name: ['سماعة رأس استوديو', 'Studio headphones'],
        image: 'headphones',
        price: 899,
        tags: [NEW_IN],
      },
      { key: 'speaker', name: ['مكبر صوت محمول', 'Portable speaker'], image: null, icon: '🔊', price: 249 },
    ],
  },
  {
    id: 'le-cat-power',
    name: ['شواحن', 'Chargers'],
    icon: '🔌',
    image: 'charger',
    products: [
      { key: 'charger-65', name: ['شاحن سريع 65 واط', '65 W fast charger'], image: 'charger', price: 129 },
      {
        key: 'powerbank',
        name: ['باور بانك 20000', 'Power bank 20000 mAh'],
        image: 'charger',
        price: 159,
        discounted: 139,
      },
      { key: 'cable', name: ['كيبل USB-C', 'USB-C cable'], image: null, icon: '🔗', price: 39 },
    ],
  },
]);

/**
 * Products and categories come from the same buildCategories result, so a new item is added in the
 * menu only. Shelves read index 0 (phones) and index 2 (chargers); inserting or reordering
 * categories changes their contents without a compile error, because the ! only silences the
 * undefined check. The ?? [] covers a category without products. Featured entries are summaries of
 * the first three products, so they also follow menu order. Asset names are separate literals and
 * don't follow a change of slug.
 */
export const lumenElectronics: SeedBrand = {
  listing: {
    sector: 'retail',
    minOrderValue: 100,
    isFeatured: true,
    bannerImageUrl: asset('lumen-electronics-banner'),
    deliveryRadiusKm: 40,
  },
  products: leMenu.products,
  detail: {
    id: le.id,
    slug: le.slug,
    nameAr: 'لومن للإلكترونيات',
    nameEn: 'Lumen Electronics',
    descriptionAr: 'أجهزة أصلية مع ضمان الوكيل',
    descriptionEn: 'Genuine devices with dealer warranty',
    logoUrl: asset('lumen-electronics-logo'),
    coverUrl: asset('lumen-electronics-banner'),
    primaryColor: '#0D47A1',
    secondaryColor: '#90CAF9',
    deliveryFee: 0,
    estimatedDeliveryTime: 120,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [
      branch('le-olaya', 'LE-OLY', ['العليا', 'Olaya'], 24.6945, 46.6836),
      branch('le-nakheel', 'LE-NKL', ['النخيل', 'Al Nakheel'], 24.7602, 46.6401),
    ],
    categories: leMenu.categories,
    highlightTags: [NEW_IN],
    shelves: [
      {
        nameAr: 'أجهزة مميزة',
        nameEn: 'Top devices',
        groupType: 'LARGE',
        products: leMenu.categories[0]!.products ?? [],
      },
      {
        nameAr: 'إكسسوارات',
        nameEn: 'Accessories',
        groupType: 'SMALL',
        products: leMenu.categories[2]!.products ?? [],
      },
    ],
    featuredProducts: leMenu.products.slice(0, 3).map((p) => ({ type: 'PRODUCT', ...summaryOf(p) })),
    storefrontTemplate: 'RETAIL',
    storefrontSectionStyles: {
      featured: { layout: 'GRID', columns: 'TWO', cardShape: 'WIDE', corners: 'SQUARE' },
      salesCategory: { layout: 'STRIP', shape: 'WIDE', width: 'W4', height: 'H2' },
    },
    contact: {
      email: 'support@lumen-electronics.example',
      whatsapp: { number: '+966 50 333 0101', owner: 'MERCHANT' },
      platformWhatsapp: '+966 50 000 0000',
      commercialRegNo: '1010333101',
      social: [
        { network: 'youtube', url: 'https://www.youtube.com/@lumenelectronics' },
        { network: 'x', url: 'https://twitter.com/lumenelectronics' },
      ],
    },
    policies: ['about', 'privacy', 'return', 'delivery', 'terms'],
  },
};

// ---- Oud & Amber ---------------------------------------------------------------------------------

const oa = brandContext('oud-amber', 'RETAIL');
/**
 * The 100 ml price is 1.7 times the 50 ml price, rounded to a whole number: 320 gives 544 and 150
 * gives 255. The default flag sits on the 100 ml bottle, while the product-level price is that of
 * the 50 ml one.
 */
const perfume = (key: string, name: Texts, price50: number): ProductDef => ({
  key,
  name,
  image: 'perfume',
  price: price50,
  variants: [
    { key: '50ml', name: ['50 مل', '50 ml'], price: price50 },
    { key: '100ml', name: ['100 مل', '100 ml'], price: Math.round(price50 * 1.7), isDefault: true },
  ],
  groups: [GIFT_WRAP],
});
/**
 * Only the items made by perfume() get volumes and gift wrap; the two incense items are plain
 * products with a single price and no groups.
 */
const oaMenu = buildCategories(oa, [
  {
    id: 'oa-cat-oud',
    name: ['عود', 'Oud'],
    icon: '🪵',
    image: 'perfume',
    products: [
      perfume('royal-oud', ['عود ملكي', 'Royal Oud'], 320),
      perfume('oud-rose', ['عود الورد', 'Oud Rose'], 280),
    ],
  },
  {
    id: 'oa-cat-musk',
    name: ['مسك', 'Musk'],
    icon: '🌸',
    image: 'perfume',
    products: [
      perfume('white-musk', ['مسك أبيض', 'White Musk'], 120),
      perfume('amber-musk', ['مسك العنبر', 'Amber Musk'], 150),
    ],
  },
  {
    id: 'oa-cat-incense',
    name: ['بخور', 'Incense'],
    icon: '🔥',
    products: [
      { key: 'bakhoor', name: ['بخور معطر', 'Bakhoor'], image: null, icon: '💨', price: 60 },
      { key: 'burner', name: ['مبخرة كهربائية', 'Electric burner'], image: null, icon: '🏺', price: 95 },
    ],
  },
]);

/**
 * A smaller record than Lumen's: shelves, highlight tags, featured products, contact and section
 * styles are left out, so readers of a SeedBrand must cope with these being undefined. With a
 * minimum order of 80, one bakhoor at 60 falls short, while one burner at 95 reaches it.
 */
export const oudAmber: SeedBrand = {
  listing: {
    sector: 'retail',
    minOrderValue: 80,
    isFeatured: false,
    bannerImageUrl: asset('oud-amber-banner'),
    deliveryRadiusKm: 30,
  },
  products: oaMenu.products,
  detail: {
    id: oa.id,
    slug: oa.slug,
    nameAr: 'عود وعنبر',
    nameEn: 'Oud & Amber',
    descriptionAr: 'عطور شرقية فاخرة',
    descriptionEn: 'Fine oriental perfumes',
    logoUrl: asset('oud-amber-logo'),
    coverUrl: asset('oud-amber-banner'),
    primaryColor: '#4A148C',
    secondaryColor: '#FFD180',
    deliveryFee: 15,
    estimatedDeliveryTime: 90,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [branch('oa-rawdah', 'OA-RWD', ['الروضة', 'Al Rawdah'], 24.7351, 46.7688)],
    categories: oaMenu.categories,
    storefrontTemplate: 'RETAIL',
    policies: ['about', 'return'],
  },
};

// ---- Page & Quill --------------------------------------------------------------------------------

const pq = brandContext('page-quill', 'RETAIL');
/**
 * Hardcover costs a flat 25 more than paperback, so a price of 45 gives 45 and 70. Since extra is
 * spread last, it overrides any field set above it, and the merge is shallow: passing variants or
 * groups replaces the whole list rather than adding to it.
 */
const book = (key: string, name: Texts, price: number, extra: Partial<ProductDef> = {}): ProductDef => ({
  key,
  name,
  image: 'book',
  price,
  variants: [
    { key: 'paperback', name: ['غلاف ورقي', 'Paperback'], price },
    { key: 'hardcover', name: ['غلاف مقوى', 'Hardcover'], price: price + 25 },
  ],
  ...extra,
});
/**
 * Novels go through book() and so have two bindings; children's books are written out directly and
 * have one price each. The unavailable flag is set on the product, not on its variants, which are
 * still generated at 39 and 64.
 */
const pqMenu = buildCategories(pq, [
  {
    id: 'pq-cat-novels',
    name: ['روايات', 'Novels'],
    icon: '📖',
    image: 'book',
    products: [
      book('desert-lights', ['أضواء الصحراء', 'Desert Lights'], 45),
      book('last-caravan', ['القافلة الأخيرة', 'The Last Caravan'], 52),
      // Listed but out of print: the cart refuses it.
      book('lost-map', ['الخريطة المفقودة', 'The Lost Map'], 39, { available: false }),
    ],
  },
  {
    id: 'pq-cat-kids',
    name: ['كتب الأطفال', "Children's books"],
    icon: '🧸',
    products: [
      { key: 'little-falcon', name: ['الصقر الصغير', 'The Little Falcon'], image: 'book', price: 29 },
      { key: 'counting-dates', name: ['نعد التمرات', 'Counting Dates'], image: 'book', price: 24 },
    ],
  },
  {
    id: 'pq-cat-stationery',
    name: ['قرطاسية', 'Stationery'],
    icon: '✒️',
    products: [
      {
        key: 'fountain-pen',
        name: ['قلم حبر', 'Fountain pen'],
        image: null,
        icon: '🖋️',
        price: 85,
        groups: [GIFT_WRAP],
      },
      { key: 'notebook', name: ['دفتر ملاحظات', 'Notebook'], image: null, icon: '📓', price: 19 },
    ],
  },
]);

/**
 * Pickup is absent from the fulfilment modes, so this brand is delivery only. The tags and
 * collections sections are switched off, which matches the data: no product in this menu has a tag
 * and no shelves are defined. Secondary colour is omitted as well.
 */
export const pageQuill: SeedBrand = {
  listing: {
    sector: 'retail',
    minOrderValue: 40,
    isFeatured: false,
    bannerImageUrl: asset('page-quill-banner'),
    deliveryRadiusKm: 35,
  },
  products: pqMenu.products,
  detail: {
    id: pq.id,
    slug: pq.slug,
    nameAr: 'الورقة والريشة',
    nameEn: 'Page & Quill',
    descriptionAr: 'مكتبة وقرطاسية',
    descriptionEn: 'Books and stationery',
    logoUrl: asset('page-quill-logo'),
    coverUrl: asset('page-quill-banner'),
    primaryColor: '#33691E',
    deliveryFee: 10,
    estimatedDeliveryTime: 75,
    fulfillmentModes: ['PLATFORM_DRIVERS'],
    branches: [branch('pq-wurud', 'PQ-WRD', ['الورود', 'Al Wurud'], 24.7231, 46.6721)],
    categories: pqMenu.categories,
    storefrontTemplate: 'RETAIL',
    storefrontSections: { tags: false, collections: false },
    policies: ['about', 'privacy', 'terms'],
  },
};

// ---- Little Steps --------------------------------------------------------------------------------

const ls = brandContext('little-steps', 'RETAIL');
/**
 * Each size carries the same price and discount as the product. The conditional spread leaves the
 * discounted key out altogether when no discount is passed, rather than setting it to undefined; a
 * discount of 0 is falsy and is dropped too. The default is chosen by index, so i === 3 means size
 * 27, and adding a size at the front of the list would move it to 26 or lower. The assertion types
 * the two-string array as a Texts pair inside the callback.
 */
const shoe = (key: string, name: Texts, price: number, discounted?: number): ProductDef => ({
  key,
  name,
  image: 'shoes',
  price,
  ...(discounted ? { discounted } : {}),
  variants: [24, 25, 26, 27, 28, 29, 30].map((size, i) => ({
    key: String(size),
    name: [`مقاس ${size}`, `Size ${size}`] as Texts,
    price,
    ...(discounted ? { discounted } : {}),
    isDefault: i === 3,
  })),
});
/**
 * Only the runner passes a discount, so all seven of its sizes are 149 reduced to 119; the other
 * shoes have no discounted field at either level.
 */
const lsMenu = buildCategories(ls, [
  {
    id: 'ls-cat-sneakers',
    name: ['أحذية رياضية', 'Sneakers'],
    icon: '👟',
    image: 'shoes',
    products: [
      shoe('runner', ['حذاء الجري', 'Little Runner'], 149, 119),
      shoe('light-up', ['حذاء مضيء', 'Light-up sneaker'], 179),
      shoe('velcro', ['حذاء لاصق', 'Easy-strap sneaker'], 129),
    ],
  },
  {
    id: 'ls-cat-sandals',
    name: ['صنادل', 'Sandals'],
    icon: '🩴',
    products: [
      shoe('beach', ['صندل البحر', 'Beach sandal'], 69),
      shoe('classic-sandal', ['صندل كلاسيك', 'Classic sandal'], 89),
    ],
  },
]);

/**
 * The lowest price in this menu is 69, above the minimum order of 60, so a single pair of any shoe
 * reaches it. Only the salesCategory section gets a style; there is no entry for featured, and no
 * featured products are given.
 */
export const littleSteps: SeedBrand = {
  listing: {
    sector: 'retail',
    minOrderValue: 60,
    isFeatured: false,
    bannerImageUrl: asset('little-steps-banner'),
    deliveryRadiusKm: 30,
  },
  products: lsMenu.products,
  detail: {
    id: ls.id,
    slug: ls.slug,
    nameAr: 'خطوات صغيرة',
    nameEn: 'Little Steps',
    descriptionAr: 'أحذية الأطفال من عمر سنتين',
    descriptionEn: "Children's shoes from age two",
    logoUrl: asset('little-steps-logo'),
    coverUrl: asset('little-steps-banner'),
    primaryColor: '#F06292',
    secondaryColor: '#FFF59D',
    deliveryFee: 12,
    estimatedDeliveryTime: 100,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [branch('ls-yasmin', 'LS-YSM', ['الياسمين', 'Al Yasmin'], 24.8262, 46.6479)],
    categories: lsMenu.categories,
    storefrontTemplate: 'RETAIL',
    storefrontSectionStyles: { salesCategory: { layout: 'GRID', columns: 'TWO' } },
    policies: ['return', 'delivery'],
  },
};
