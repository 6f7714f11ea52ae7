// Groceries: a large shelf-based store whose few hundred products are generated from item and pack
// tables (stable ids and prices from their names), a store in the older shelf form, and a dates shop.

import type { CategoryJson, ShelfJson } from '../../src/features/home/data/storefront_records';
import type { BrandContext, CategoryDef, ProductDef, Texts } from './product_builder';
import { asset, brandContext, buildCategories, everyDay, summaryOf, tag } from './product_builder';
import type { ProductDetailJson, ProductSummaryJson, SeedBrand } from './seed_types';
import { stableFraction } from './stable_id';

type Aisle = {
  key: string;
  name: Texts;
  icon: string;
  image: string;
  color: string;
  /** "Arabic|English|base price" */
  items: readonly string[];
  packs: readonly (readonly [ar: string, en: string, factor: number])[];
};

const WEIGHT = [
  ['500 غ', '500 g', 0.55],
  ['1 كغ', '1 kg', 1],
  ['2 كغ', '2 kg', 1.9],
] as const;
const HOME_PACKS = [
  ['عادي', 'regular', 1],
  ['كبير', 'large', 1.7],
  ['عبوة التوفير', 'value pack', 2.4],
] as const;

const AISLES: readonly Aisle[] = [
  {
    key: 'fruits',
    name: ['فواكه', 'Fruits'],
    icon: '🍎',
    image: 'fruit',
    color: '#E53935',
    items: [
      'تفاح أحمر|Red apples|8',
      'موز|Bananas|6',
      'برتقال|Oranges|7',
      'مانجو|Mangoes|14',
      'عنب|Grapes|12',
      'فراولة|Strawberries|15',
      'رمان|Pomegranates|13',
      'كيوي|Kiwi|11',
      'كمثرى|Pears|9',
    ],
    packs: WEIGHT,
  },
  {
    key: 'vegetables',
    name: ['خضار', 'Vegetables'],
    icon: '🥕',
    image: 'vegetable',
    color: '#43A047',
    items: [
      'طماطم|Tomatoes|5',
      'خيار|Cucumbers|5',
      'بطاطس|Potatoes|4',
      'بصل|Onions|4',
      'جزر|Carrots|5',
      'فلفل رومي|Bell peppers|9',
      'خس|Lettuce|6',
      'كوسا|Zucchini|7',
      'باذنجان|Eggplant|6',
    ],
    packs: WEIGHT,
  },
  {
    key: 'dairy',
    name: ['ألبان وأجبان', 'Dairy'],
    icon: '🥛',
    image: 'milk',
    color: '#1E88E5',
    items: [
      'حليب طازج|Fresh milk|6',
      'لبن|Laban|5',
      'زبادي|Yogurt|4',
      'لبنة|Labneh|9',
      'شرائح شيدر|Cheddar slices|12',
      'جبنة فيتا|Feta cheese|14',
      'زبدة|Butter|11',
      'قشطة|Cream|7',
      'حلومي|Halloumi|16',
    ],
    packs: [
      ['عبوة صغيرة', 'small pack', 1],
      ['عبوة عائلية', 'family pack', 1.8],
      ['عبوتان', 'twin pack', 1.9],
    ],
  },
  {
    key: 'bakery',
    name: ['مخبوزات', 'Bakery'],
    icon: '🍞',
    image: 'bread',
    color: '#8D6E63',
    items: [
      'خبز عربي|Arabic bread|3',
      'خبز توست|Toast bread|6',
      'صامولي|Samoli|4',
      'كرواسون|Croissants|10',
      'خبز بر|Brown bread|7',
      'كعك|Kaak|8',
      'مافن|Muffins|12',
      'معمول تمر|Date maamoul|15',
      'تميس|Tamees|2',
    ],
    packs: [
      ['قطعة', 'single', 1],
      ['6 قطع', '6 pieces', 5],
      ['كيس عائلي', 'family bag', 8],
    ],
  },
  {
    key: 'rice',
    name: ['أرز وحبوب', 'Rice and grains'],
    icon: '🍚',
    image: 'rice',
    color: '#FBC02D',
    items: [
      'أرز بسمتي|Basmati rice|25',
      'أرز سيلا|Sella rice|28',
      'أرز مصري|Egyptian rice|18',
      'برغل|Bulgur|9',
      'فريكة|Freekeh|14',
      'عدس|Lentils|8',
      'حمص حب|Dried chickpeas|7',
      'شوفان|Oats|12',
      'كينوا|Quinoa|22',
    ],
    packs: [
      ['1 كغ', '1 kg', 1],
      ['2 كغ', '2 kg', 1.9],
      ['5 كغ', '5 kg', 4.5],
    ],
  },
  {
    key: 'canned',
    name: ['معلبات', 'Canned food'],
    icon: '🥫',
    image: 'can',
    color: '#6D4C41',
    items: [
      'تونة|Tuna|7',
      'فول مدمس|Foul medames|3',
      'حمص معلب|Canned chickpeas|3',
      'ذرة حلوة|Sweet corn|4',
      'معجون طماطم|Tomato paste|3',
      'فطر معلب|Canned mushrooms|5',
      'بازلاء|Green peas|4',
      'فاصوليا بالصلصة|Baked beans|4',
      'زيتون|Olives|9',
    ],
    packs: [
      ['علبة', 'can', 1],
      ['3 علب', '3 cans', 2.8],
      ['6 علب', '6 cans', 5.4],
    ],
  },
  {
    key: 'snacks',
    name: ['وجبات خفيفة', 'Snacks'],
    icon: '🍿',
    image: 'snack',
    color: '#FB8C00',
    items: [
      'رقائق بطاطس|Potato chips|5',
      'فشار|Popcorn|4',
      'مكسرات مشكلة|Mixed nuts|18',
      'لوح شوكولاتة|Chocolate bar|4',
      'بسكويت|Biscuits|3',
      'لوح تمر|Date bar|6',
      'كراكرز|Crackers|5',
      'بريتزل|Pretzels|6',
      'حلوى جيلي|Gummies|5',
    ],
    packs: [
      ['صغير', 'small', 1],
      ['كبير', 'large', 1.8],
      ['عائلي', 'family', 2.6],
    ],
  },
  {
    key: 'beverages',
    name: ['مشروبات', 'Beverages'],
    icon: '🧃',
    image: 'water',
    color: '#00ACC1',
    items: [
      'مياه|Still water|2',
      'مياه غازية|Sparkling water|4',
      'عصير برتقال|Orange juice|8',
      'عصير مانجو|Mango juice|8',
      'كولا|Cola|3',
      'شاي مثلج|Iced tea|5',
      'مشروب طاقة|Energy drink|8',
      'لبن رائب|Laban drink|3',
      'شراب التوت|Berry cordial|12',
    ],
    packs: [
      ['حبة', 'single', 1],
      ['6 حبات', '6-pack', 5.4],
      ['12 حبة', '12-pack', 10],
    ],
  },
  {
    key: 'cleaning',
    name: ['منظفات', 'Cleaning'],
    icon: '🧽',
    image: 'cleaner',
    color: '#5E35B1',
    items: [
      'سائل جلي|Dish soap|9',
      'مسحوق غسيل|Laundry detergent|28',
      'منظف أرضيات|Floor cleaner|14',
      'منظف زجاج|Glass cleaner|11',
      'مبيض|Bleach|8',
      'منعم ملابس|Fabric softener|16',
      'إسفنج|Sponges|6',
      'أكياس نفايات|Bin bags|12',
      'معطر جو|Air freshener|13',
    ],
    packs: HOME_PACKS,
  },
  {
    key: 'paper',
    name: ['ورقيات', 'Paper goods'],
    icon: '🧻',
    image: 'tissue',
    color: '#78909C',
    items: [
      'مناديل|Tissues|6',
      'مناديل مطبخ|Kitchen rolls|14',
      'ورق حمام|Toilet rolls|22',
      'مناديل سفرة|Napkins|5',
      'مناديل مبللة|Wet wipes|9',
      'ورق ألمنيوم|Aluminium foil|11',
      'نايلون تغليف|Cling film|9',
      'ورق زبدة|Baking paper|10',
      'أكواب ورقية|Paper cups|8',
    ],
    packs: HOME_PACKS,
  },
  {
    key: 'personal',
    name: ['العناية الشخصية', 'Personal care'],
    icon: '🧴',
    image: 'shampoo',
    color: '#D81B60',
    items: [
      'شامبو|Shampoo|18',
      'غسول جسم|Body wash|16',
      'معجون أسنان|Toothpaste|9',
      'فرشاة أسنان|Toothbrush|7',
      'صابون يدين|Hand soap|8',
      'مزيل عرق|Deodorant|15',
      'رغوة حلاقة|Shaving foam|14',
      'كريم يدين|Hand cream|12',
      'قطن تجميل|Cotton pads|6',
    ],
    packs: HOME_PACKS,
  },
  {
    key: 'baby',
    name: ['مستلزمات الأطفال', 'Baby'],
    icon: '🍼',
    image: 'diaper',
    color: '#26A69A',
    items: [
      'حفاضات مقاس 3|Diapers size 3|45',
      'حفاضات مقاس 4|Diapers size 4|48',
      'مناديل أطفال|Baby wipes|12',
      'شامبو أطفال|Baby shampoo|17',
      'حليب أطفال|Baby formula|65',
      'سيريلاك|Baby cereal|19',
      'لوشن أطفال|Baby lotion|16',
      'رضاعة|Feeding bottle|24',
      'بودرة أطفال|Baby powder|11',
    ],
    packs: [
      ['عبوة', 'pack', 1],
      ['عبوتان', '2 packs', 1.9],
      ['كرتون', 'carton', 3.6],
    ],
  },
];

const ORGANIC = tag('tag-organic', ['عضوي', 'Organic'], '🌱', '#2E7D32', true);
const LOCAL = tag('tag-local', ['منتج محلي', 'Local'], '🏠', '#00695C');
const DEAL = tag('tag-deal', ['عرض', 'Deal'], '🏷️', '#C8102E', true);

const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const money = (value: number) => Math.round(value * 20) / 20;

/** Up to `perAisle` products of one aisle: each item in each pack size, prices seeded by name. */
function aisleProducts(store: string, aisle: Aisle, perAisle: number): ProductDef[] {
  const defs: ProductDef[] = [];
  for (const item of aisle.items) {
    const [ar = '', en = '', base = '0'] = item.split('|');
    for (const [packAr, packEn, factor] of aisle.packs) {
      if (defs.length >= perAisle) return defs;
      const key = `${aisle.key}-${slugOf(en)}-${slugOf(packEn)}`;
      const roll = stableFraction(`${store}:${key}`);
      const price = money(Number(base) * factor * (0.9 + 0.2 * stableFraction(`${store}:${key}:price`)));
      const discounted = roll < 0.15 ? money(price * 0.8) : undefined;
      const tags = [
        ...((aisle.key === 'fruits' || aisle.key === 'vegetables') && roll > 0.7 ? [ORGANIC] : []),
        ...((aisle.key === 'dairy' || aisle.key === 'bakery') && roll > 0.6 ? [LOCAL] : []),
        ...(discounted !== undefined ? [DEAL] : []),
      ];
      const def: ProductDef = {
        key,
        name: [`${ar} ${packAr}`, `${en}, ${packEn}`],
        // A quarter of the products have no picture, so the emoji fallback shows too.
        image: stableFraction(`${store}:${key}:image`) < 0.75 ? aisle.image : null,
        icon: aisle.icon,
        price,
        tags,
      };
      if (discounted !== undefined) def.discounted = discounted;
      if (en === 'Fresh milk' || en === 'Laban') {
        def.variants = [
          { key: 'full', name: ['كامل الدسم', 'Full fat'], price },
          { key: 'low', name: ['قليل الدسم', 'Low fat'], price },
          { key: 'skimmed', name: ['خالي الدسم', 'Skimmed'], price: money(price + 0.5) },
        ];
      }
      if (en === 'Toast bread' || en === 'Samoli') {
        def.groups = [
          {
            key: 'slicing',
            name: ['التقطيع', 'Slicing'],
            max: 1,
            min: 1,
            modifiers: [
              { key: 'whole', name: ['بدون تقطيع', 'Whole'], isDefault: true },
              { key: 'sliced', name: ['مقطع', 'Sliced'] },
            ],
          },
        ];
      }
      defs.push(def);
    }
  }
  return defs;
}

function shelf(name: Texts, groupType: ShelfJson['groupType'], products: ProductSummaryJson[]): ShelfJson {
  return { nameAr: name[0], nameEn: name[1], groupType, products };
}

function aisleCategories(brand: BrandContext, prefix: string, aisles: readonly Aisle[], perAisle: number) {
  const defs: CategoryDef[] = aisles.map((aisle) => ({
    id: `${prefix}-cat-${aisle.key}`,
    name: aisle.name,
    icon: aisle.icon,
    image: aisle.image,
    color: aisle.color,
    parentIds: [`${prefix}-s-${aisle.key}`],
    products: aisleProducts(brand.slug, aisle, perAisle),
  }));
  return buildCategories(brand, defs);
}

const cards = (products: readonly ProductDetailJson[]) => products.map((p) => summaryOf(p));
const productsOf = (category: CategoryJson | undefined) => category?.products ?? [];

// ---- Fresh Basket: 12 aisles of 25 products ----------------------------------------------------------

const fb = brandContext('fresh-basket', 'GROCERY');
const fbMenu = aisleCategories(fb, 'fb', AISLES, 25);
const fbCategory = (key: string) => fbMenu.categories.find((c) => c.id === `fb-cat-${key}`);
const fbDeals = cards(fbMenu.products.filter((p) => p.discountedPrice !== null)).slice(0, 12);
const MAIN_OF: Record<string, string> = {
  fruits: 'fb-m-fresh',
  vegetables: 'fb-m-fresh',
  dairy: 'fb-m-fresh',
  bakery: 'fb-m-fresh',
  rice: 'fb-m-pantry',
  canned: 'fb-m-pantry',
  snacks: 'fb-m-pantry',
  beverages: 'fb-m-pantry',
  cleaning: 'fb-m-home',
  paper: 'fb-m-home',
  personal: 'fb-m-home',
  baby: 'fb-m-home',
};
const breakfast = [
  ...productsOf(fbCategory('dairy')).slice(0, 3),
  ...productsOf(fbCategory('bakery')).slice(0, 3),
  ...productsOf(fbCategory('rice')).slice(21, 24),
];

export const freshBasket: SeedBrand = {
  listing: {
    sector: 'groceries',
    minOrderValue: 50,
    isFeatured: true,
    bannerImageUrl: asset('fresh-basket-banner'),
    deliveryRadiusKm: 25,
  },
  products: fbMenu.products,
  detail: {
    id: fb.id,
    slug: fb.slug,
    nameAr: 'السلة الطازجة',
    nameEn: 'Fresh Basket',
    descriptionAr: 'كل احتياجات البيت في ساعة',
    descriptionEn: 'Everything for home within the hour',
    logoUrl: asset('fresh-basket-logo'),
    coverUrl: asset('fresh-basket-banner'),
    primaryColor: '#2E7D32',
    secondaryColor: '#C5E1A5',
    deliveryFee: 12,
    estimatedDeliveryTime: 60,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [
      ['fb-yasmin', 'FB-YSM', 'الياسمين', 'Al Yasmin', 24.829, 46.644],
      ['fb-qurtubah', 'FB-QRT', 'قرطبة', 'Qurtubah', 24.812, 46.732],
      ['fb-sulimaniyah', 'FB-SLM', 'السليمانية', 'Al Sulimaniyah', 24.7017, 46.7026],
    ].map(([id, code, ar, en, latitude, longitude]) => ({
      id: String(id),
      platformCode: String(code),
      nameAr: `فرع ${ar}`,
      nameEn: `${en} branch`,
      district: String(ar),
      districtEn: String(en),
      city: 'الرياض',
      cityEn: 'Riyadh',
      latitude: Number(latitude),
      longitude: Number(longitude),
      // Closes at midnight: "00:00" is not later than the opening time.
      workingHours: everyDay(['07:00', '00:00']),
    })),
    categories: fbMenu.categories,
    menuGroups: {
      main: [
        { id: 'fb-m-fresh', nameAr: 'طازج', nameEn: 'Fresh', icon: '🥬', color: '#43A047', isPinned: true },
        { id: 'fb-m-pantry', nameAr: 'المؤونة', nameEn: 'Pantry', icon: '🥫', color: '#FB8C00' },
        { id: 'fb-m-home', nameAr: 'المنزل', nameEn: 'Home care', icon: '🧴', color: '#5E35B1' },
      ],
      sub: AISLES.map((aisle) => ({
        id: `fb-s-${aisle.key}`,
        parentIds: [MAIN_OF[aisle.key]!],
        nameAr: aisle.name[0],
        nameEn: aisle.name[1],
        icon: aisle.icon,
        imageUrl: asset(aisle.image),
        color: aisle.color,
      })),
      highlightTags: [DEAL, ORGANIC, LOCAL],
    },
    shelves: [
      shelf(['عروض الأسبوع', 'Weekly deals'], 'LARGE', fbDeals),
      shelf(['طازج اليوم', 'Fresh today'], 'MEDIUM', [
        ...productsOf(fbCategory('fruits')).slice(0, 6),
        ...productsOf(fbCategory('vegetables')).slice(0, 6),
      ]),
      shelf(['وجبات خفيفة سريعة', 'Quick snacks'], 'SMALL', productsOf(fbCategory('snacks')).slice(0, 12)),
      // Announced before it has products: the app leaves it out.
      shelf(['قريباً', 'Coming soon'], 'MEDIUM', []),
    ],
    featuredProducts: [
      ...fbDeals.slice(0, 4).map((p) => ({ type: 'PRODUCT', ...p })),
      {
        type: 'COLLECTION',
        id: 'fb-col-breakfast',
        nameAr: 'أساسيات الفطور',
        nameEn: 'Breakfast basics',
        imageUrl: asset('bread'),
      },
    ],
    offers: [
      {
        titleAr: 'فواكه الموسم',
        subtitleAr: 'طازجة كل صباح',
        imageUrl: asset('offer-fruits'),
        target: { type: 'CATEGORY', id: 'fb-cat-fruits' },
      },
      {
        titleAr: 'أساسيات الفطور',
        imageUrl: asset('offer-breakfast'),
        target: { type: 'COLLECTION', id: 'fb-col-breakfast' },
      },
    ],
    collections: [
      {
        id: 'fb-col-breakfast',
        nameAr: 'أساسيات الفطور',
        nameEn: 'Breakfast basics',
        icon: '🍳',
        color: '#FBC02D',
        products: breakfast,
      },
    ],
    storefrontTemplate: 'GROCERY',
    storefrontSectionOrder: [
      'banner',
      'shelves',
      'groupsMain',
      'groupsSub',
      'salesCategory',
      'tags',
      'menu',
      'featured',
      'collections',
    ],
    storefrontSectionStyles: {
      banner: { height: 'SHORT', width: 'MEDIUM' },
      featured: { size: 'SMALL' },
      groupsMain: { shape: 'PILL', pinned: true },
      groupsSub: { shape: 'ROUNDED', height: 'H1', content: 'TEXT' },
      salesCategory: {
        layout: 'GRID',
        columns: 'FOUR',
        shape: 'ROUNDED',
        height: 'H3',
        width: 'W3',
        pinned: true,
        pinnedTextOnly: true,
      },
      tags: { motion: 'RIGHT', motionPause: false },
      menu: { layout: 'GRID' },
    },
    menuLayoutsAllowed: ['GRID', 'ROW'],
    contact: {
      whatsapp: { number: '+966 50 222 0101', owner: 'MERCHANT' },
      email: 'orders@fresh-basket.example',
      platformWhatsapp: '+966 50 000 0000',
      legalNameAr: 'شركة السلة الطازجة للتجزئة',
      legalNameEn: 'Fresh Basket Retail Co.',
      commercialRegNo: '1010222101',
    },
    policies: ['about', 'privacy', 'return', 'delivery'],
  },
};

// ---- Nakheel Market: shelves in the older "groups" form, open round the clock -----------------------

const nm = brandContext('nakheel-market', 'GROCERY');
const nmAisles = AISLES.filter((a) => ['fruits', 'dairy', 'canned', 'cleaning'].includes(a.key));
const nmMenu = aisleCategories(nm, 'nm', nmAisles, 10);

export const nakheelMarket: SeedBrand = {
  listing: {
    sector: 'groceries',
    minOrderValue: 35,
    isFeatured: false,
    bannerImageUrl: asset('nakheel-market-banner'),
    deliveryRadiusKm: 10,
  },
  products: nmMenu.products,
  detail: {
    id: nm.id,
    slug: nm.slug,
    nameAr: 'سوق النخيل',
    nameEn: 'Nakheel Market',
    descriptionAr: 'بقالة الحي على مدار الساعة',
    descriptionEn: 'The neighbourhood grocery, open 24 hours',
    logoUrl: asset('nakheel-market-logo'),
    coverUrl: asset('nakheel-market-banner'),
    primaryColor: '#00796B',
    deliveryFee: 5,
    estimatedDeliveryTime: 30,
    fulfillmentModes: ['OWN_DRIVERS'],
    branches: [
      {
        id: 'nm-aqiq',
        platformCode: 'NM-AQQ',
        nameAr: 'فرع العقيق',
        nameEn: 'Al Aqiq branch',
        district: 'العقيق',
        districtEn: 'Al Aqiq',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.777,
        longitude: 46.627,
        // Equal opening and closing times: open all day.
        workingHours: everyDay(['00:00', '00:00']),
      },
    ],
    categories: nmMenu.categories,
    groups: {
      large: { nameAr: 'الأكثر مبيعاً', nameEn: 'Best sellers', products: cards(nmMenu.products).slice(0, 8) },
      medium: { nameAr: 'ألبان', nameEn: 'Dairy', products: productsOf(nmMenu.categories[1]).slice(0, 8) },
      small: { nameAr: 'منظفات', nameEn: 'Cleaning', products: productsOf(nmMenu.categories[3]).slice(0, 8) },
    },
    storefrontTemplate: 'GROCERY',
    policies: ['about'],
  },
};

// ---- Tamr House: dates by weight, with a gift box option --------------------------------------------

const th = brandContext('tamr-house', 'GROCERY');
const GIFT = {
  key: 'box',
  name: ['التغليف', 'Packing'] as Texts,
  max: 1,
  min: 1,
  modifiers: [
    { key: 'plain', name: ['علبة عادية', 'Plain box'] as Texts, isDefault: true },
    { key: 'gift', name: ['علبة هدية', 'Gift box'] as Texts, price: 15 },
    { key: 'wooden', name: ['صندوق خشبي', 'Wooden chest'] as Texts, price: 45 },
  ],
};
const dates = (key: string, name: Texts, perKg: number, discounted?: number): ProductDef => ({
  key,
  name,
  image: 'dates',
  price: money(perKg / 4),
  variants: [
    { key: '250g', name: ['250 غ', '250 g'], price: money(perKg / 4) },
    { key: '500g', name: ['500 غ', '500 g'], price: money(perKg / 2), isDefault: true },
    { key: '1kg', name: ['1 كغ', '1 kg'], price: perKg, ...(discounted ? { discounted } : {}) },
  ],
  groups: [GIFT],
});
const thMenu = buildCategories(th, [
  {
    id: 'th-cat-dates',
    name: ['تمور', 'Dates'],
    icon: '🌴',
    image: 'dates',
    products: [
      dates('sukkari', ['سكري', 'Sukkari'], 48),
      dates('ajwa', ['عجوة', 'Ajwa'], 95, 85),
      dates('khalas', ['خلاص', 'Khalas'], 40),
      dates('medjool', ['مجدول', 'Medjool'], 110),
      dates('sagai', ['صقعي', 'Sagai'], 55),
      dates('barhi', ['برحي', 'Barhi'], 38),
    ],
  },
  {
    id: 'th-cat-sweets',
    name: ['حلويات التمر', 'Date sweets'],
    icon: '🍪',
    image: 'sweets',
    products: [
      { key: 'maamoul', name: ['معمول', 'Maamoul'], image: 'sweets', price: 35 },
      { key: 'date-balls', name: ['كرات التمر بالسمسم', 'Sesame date balls'], image: 'sweets', price: 28 },
      {
        key: 'stuffed',
        name: ['تمر محشي باللوز', 'Almond-stuffed dates'],
        image: 'dates',
        price: 60,
        discounted: 52,
      },
      { key: 'date-spread', name: ['دبس التمر', 'Date syrup'], image: null, icon: '🍯', price: 18 },
    ],
  },
  {
    id: 'th-cat-coffee',
    name: ['قهوة وبهارات', 'Coffee and spices'],
    icon: '☕',
    image: 'coffee',
    products: [
      {
        key: 'saudi-coffee',
        name: ['قهوة سعودية بالهيل', 'Saudi coffee with cardamom'],
        image: 'coffee',
        price: 42,
      },
      { key: 'cardamom', name: ['هيل حب', 'Whole cardamom'], image: null, icon: '🌿', price: 39 },
      { key: 'saffron', name: ['زعفران', 'Saffron'], image: null, icon: '🌼', price: 55 },
    ],
  },
]);

export const tamrHouse: SeedBrand = {
  listing: {
    sector: 'groceries',
    minOrderValue: 40,
    isFeatured: false,
    bannerImageUrl: asset('tamr-house-banner'),
    deliveryRadiusKm: 30,
  },
  products: thMenu.products,
  detail: {
    id: th.id,
    slug: th.slug,
    nameAr: 'دار التمور',
    nameEn: 'Tamr House',
    descriptionAr: 'تمور القصيم والمدينة',
    descriptionEn: 'Dates from Qassim and Madinah',
    logoUrl: asset('tamr-house-logo'),
    coverUrl: asset('tamr-house-banner'),
    primaryColor: '#5D4037',
    secondaryColor: '#FFD54F',
    deliveryFee: 0,
    estimatedDeliveryTime: 90,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [
      {
        id: 'th-malqa',
        platformCode: 'TH-MLQ',
        nameAr: 'فرع الملقا',
        nameEn: 'Al Malqa branch',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.808,
        longitude: 46.602,
        workingHours: everyDay(['09:00', '13:00'], ['16:00', '23:00']),
      },
    ],
    categories: thMenu.categories,
    shelves: [
      shelf(
        ['هدايا', 'Gifts'],
        'LARGE',
        cards(thMenu.products).filter((p) => p.discountedPrice !== null || p.price! > 50),
      ),
      shelf(['الأكثر طلباً', 'Most ordered'], 'SMALL', cards(thMenu.products).slice(0, 6)),
    ],
    storefrontTemplate: 'GROCERY',
    storefrontSectionStyles: { salesCategory: { layout: 'STRIP', shape: 'SQUARE' } },
    policies: ['about', 'return'],
  },
};
