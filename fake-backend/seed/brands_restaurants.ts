// Restaurants: one full storefront (groups, sections, sizes, option groups, offers, collections and
// styles) and four smaller ones, each showing one more way a brand can look or behave.

import type { BranchJson, ShiftJson } from '../../src/features/home/data/storefront_records';
import type { GroupDef, ProductDef, Texts } from './product_builder';
import {
  asset,
  brandContext,
  buildCategories,
  closedOn,
  everyDay,
  makeProduct,
  productId,
  summaryOf,
  tag,
} from './product_builder';
import type { SeedBrand } from './seed_types';

const POLICIES = ['about', 'privacy', 'return', 'delivery', 'terms'];

function contact(slug: string, legal: Texts, address: Texts, hours: Texts, phone: string) {
  return {
    whatsapp: { number: phone, owner: 'MERCHANT' },
    email: `care@${slug}.example`,
    platformWhatsapp: '+966 50 000 0000',
    legalNameAr: legal[0],
    legalNameEn: legal[1],
    commercialRegNo: `1010${phone.replace(/\D/g, '').slice(-6)}`,
    addressAr: address[0],
    addressEn: address[1],
    hoursAr: hours[0],
    hoursEn: hours[1],
    social: [
      { network: 'instagram', url: `https://www.instagram.com/${slug.replace(/-/g, '')}` },
      { network: 'x', url: `https://x.com/${slug.replace(/-/g, '')}` },
    ],
  };
}

// ---- Burger Yard: the full restaurant storefront -------------------------------------------------

const by = brandContext('burger-yard', 'RESTAURANT');

const SPICY = tag('tag-spicy', ['حار', 'Spicy'], '🌶️', '#D84315', true);
const NEW = tag('tag-new', ['جديد', 'New'], '✨', '#1565C0');
const BEST = tag('tag-best', ['الأكثر طلباً', 'Best seller'], '🔥', '#C8102E', true);
const VEG = tag('tag-veg', ['نباتي', 'Vegetarian'], '🥗', '#2E7D32');

const MEAL: GroupDef = {
  key: 'meal',
  name: ['اجعلها وجبة', 'Make it a meal'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'none', name: ['بدون وجبة', 'No meal'], isDefault: true },
    { key: 'meal', name: ['وجبة مع بطاطس ومشروب', 'Meal with fries and a drink'], price: 12 },
    { key: 'large', name: ['وجبة كبيرة', 'Large meal'], price: 16 },
  ],
};
const SAUCE: GroupDef = {
  key: 'sauce',
  name: ['الصوص', 'Sauce'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'ketchup', name: ['كاتشب', 'Ketchup'] },
    { key: 'mayo', name: ['مايونيز', 'Mayonnaise'] },
    { key: 'spicy-mayo', name: ['مايونيز حار', 'Spicy mayo'], price: 1 },
    { key: 'bbq', name: ['باربكيو', 'Barbecue'], price: 1 },
    { key: 'garlic', name: ['ثوم', 'Garlic'], price: 1 },
  ],
};
const EXTRAS: GroupDef = {
  key: 'extras',
  name: ['إضافات', 'Extras'],
  max: 4,
  modifiers: [
    { key: 'cheese', name: ['شريحة جبن', 'Cheese slice'], price: 3 },
    { key: 'beef-bacon', name: ['لحم مقدد بقري', 'Beef bacon'], price: 5 },
    { key: 'jalapeno', name: ['هالبينو', 'Jalapeño'], price: 2 },
    { key: 'patty', name: ['قطعة لحم إضافية', 'Extra patty'], price: 9 },
    { key: 'onion', name: ['بصل مكرمل', 'Caramelised onion'], price: 2 },
  ],
};
const LEAVE_OUT: GroupDef = {
  key: 'leave-out',
  name: ['بدون', 'Leave out'],
  max: 3,
  modifiers: [
    { key: 'onion', name: ['بدون بصل', 'No onion'] },
    { key: 'pickles', name: ['بدون مخلل', 'No pickles'] },
    { key: 'tomato', name: ['بدون طماطم', 'No tomato'] },
  ],
};
const BURGER_GROUPS = [MEAL, SAUCE, EXTRAS, LEAVE_OUT];

function burger(
  key: string,
  name: Texts,
  description: Texts,
  price: number,
  extra: Partial<ProductDef> = {},
) {
  return {
    key,
    name,
    description,
    image: key.includes('chicken') ? 'chicken-burger' : 'burger',
    price,
    variants: [
      { key: 'regular', name: ['عادي', 'Regular'] as Texts, price },
      { key: 'double', name: ['دبل', 'Double'] as Texts, price: price + 8 },
    ],
    groups: BURGER_GROUPS,
    ...extra,
  } satisfies ProductDef;
}

const sized = (prices: readonly number[], names: readonly Texts[]) =>
  prices.map((price, i) => ({ key: names[i]![1].toLowerCase(), name: names[i]!, price, isDefault: i === 1 }));
const SML: Texts[] = [
  ['صغير', 'Small'],
  ['وسط', 'Medium'],
  ['كبير', 'Large'],
];

const byMenu = buildCategories(by, [
  {
    id: 'by-cat-beef',
    name: ['برجر لحم', 'Beef burgers'],
    icon: '🥩',
    parentIds: ['by-s-beef'],
    color: '#8D2A1E',
    products: [
      burger(
        'classic',
        ['كلاسيك برجر', 'Classic Burger'],
        ['لحم بقري طازج مع جبن شيدر', 'Fresh beef with cheddar'],
        24,
        {
          tags: [BEST],
        },
      ),
      burger(
        'smoky',
        ['برجر مدخن بالباربكيو', 'Smoky BBQ Burger'],
        ['صوص باربكيو وحلقات بصل', 'Barbecue sauce and onion rings'],
        29,
        {
          tags: [NEW],
        },
      ),
      burger(
        'mushroom',
        ['برجر مشروم وسويس', 'Mushroom Swiss Burger'],
        ['فطر سوتيه وجبن سويسري', 'Sautéed mushrooms and Swiss cheese'],
        31,
      ),
    ],
  },
  {
    id: 'by-cat-chicken',
    name: ['برجر دجاج', 'Chicken burgers'],
    icon: '🍗',
    parentIds: ['by-s-chicken'],
    products: [
      burger(
        'crispy-chicken',
        ['برجر دجاج مقرمش', 'Crispy Chicken Burger'],
        ['صدر دجاج مقرمش مع خس', 'Crispy breast with lettuce'],
        22,
      ),
      burger(
        'grilled-chicken',
        ['برجر دجاج مشوي', 'Grilled Chicken Burger'],
        ['دجاج متبل مشوي على الفحم', 'Char-grilled marinated chicken'],
        23,
      ),
      burger(
        'spicy-chicken',
        ['برجر دجاج حار', 'Spicy Chicken Burger'],
        ['صوص حار بالفلفل الأحمر', 'Red chilli hot sauce'],
        24,
        {
          tags: [SPICY, NEW],
        },
      ),
    ],
  },
  {
    id: 'by-cat-fries',
    name: ['بطاطس', 'Fries'],
    icon: '🍟',
    parentIds: ['by-s-fries'],
    products: [
      {
        key: 'fries',
        name: ['بطاطس مقلية', 'Classic Fries'],
        image: 'fries',
        price: 12,
        variants: sized([9, 12, 15], SML),
      },
      {
        key: 'cheese-fries',
        name: ['بطاطس بالجبن', 'Cheese Fries'],
        description: ['صوص جبن شيدر ساخن', 'Hot cheddar sauce'],
        image: 'fries',
        price: 16,
        discounted: 13,
        tags: [BEST],
      },
      {
        key: 'sweet-potato',
        name: ['بطاطا حلوة', 'Sweet Potato Fries'],
        image: 'fries',
        price: 15,
        tags: [NEW, VEG],
      },
    ],
  },
  {
    id: 'by-cat-salads',
    name: ['سلطات', 'Salads'],
    icon: '🥗',
    parentIds: ['by-s-salads'],
    products: [
      {
        key: 'caesar',
        name: ['سلطة سيزر', 'Caesar Salad'],
        image: 'salad',
        price: 19,
        groups: [
          {
            key: 'protein',
            name: ['أضف بروتين', 'Add protein'],
            max: 2,
            modifiers: [
              { key: 'chicken', name: ['دجاج مشوي', 'Grilled chicken'], price: 7 },
              { key: 'shrimp', name: ['روبيان', 'Shrimp'], price: 10 },
            ],
          },
        ],
      },
      { key: 'garden', name: ['سلطة الحديقة', 'Garden Salad'], image: 'salad', price: 15, tags: [VEG] },
    ],
  },
  {
    id: 'by-cat-cold',
    name: ['مشروبات باردة', 'Cold drinks'],
    icon: '🧊',
    parentIds: ['by-s-cold'],
    products: [
      { key: 'cola', name: ['كولا', 'Cola'], image: 'cola', price: 7, variants: sized([5, 7, 9], SML) },
      { key: 'lemon-mint', name: ['ليمون بالنعناع', 'Lemon Mint'], image: 'lemon-mint', price: 11 },
      { key: 'water', name: ['مياه', 'Water'], image: null, icon: '💧', price: 3 },
    ],
  },
  {
    id: 'by-cat-hot',
    name: ['مشروبات ساخنة', 'Hot drinks'],
    icon: '☕',
    parentIds: ['by-s-hot'],
    products: [
      {
        key: 'americano',
        name: ['أمريكانو', 'Americano'],
        image: 'coffee',
        price: 10,
        variants: sized([9, 10, 13], SML),
      },
      { key: 'karak', name: ['شاي كرك', 'Karak Tea'], image: 'tea', price: 7 },
    ],
  },
  {
    id: 'by-cat-shakes',
    name: ['ميلك شيك', 'Milkshakes'],
    icon: '🥤',
    parentIds: ['by-s-shakes'],
    products: ['vanilla', 'chocolate', 'strawberry'].map((flavour, i) => ({
      key: `shake-${flavour}`,
      name: [
        ['ميلك شيك فانيلا', 'ميلك شيك شوكولاتة', 'ميلك شيك فراولة'][i]!,
        `${flavour[0]!.toUpperCase()}${flavour.slice(1)} Shake`,
      ],
      image: 'shake',
      price: 18,
      variants: [
        { key: 'medium', name: ['وسط', 'Medium'] as Texts, price: 18 },
        { key: 'large', name: ['كبير', 'Large'] as Texts, price: 22 },
      ],
      groups: [
        {
          key: 'toppings',
          name: ['الإضافات', 'Toppings'],
          max: 3,
          modifiers: [
            { key: 'cookies', name: ['قطع بسكويت', 'Cookie crumbs'], price: 3 },
            { key: 'caramel', name: ['كراميل', 'Caramel'], price: 2 },
            { key: 'cream', name: ['كريمة مخفوقة', 'Whipped cream'], price: 2 },
          ],
        },
      ],
    })),
  },
  {
    id: 'by-cat-sweets',
    name: ['حلويات', 'Sweets'],
    icon: '🍰',
    parentIds: ['by-s-sweets'],
    products: [
      { key: 'brownie', name: ['براوني', 'Brownie'], image: 'brownie', price: 14 },
      { key: 'cheesecake', name: ['تشيز كيك', 'Cheesecake'], image: 'cheesecake', price: 17, discounted: 15 },
    ],
  },
]);

const bySignature = makeProduct(by, {
  key: 'signature',
  name: ['برجر الساحة المميز', 'Yard Signature Burger'],
  description: ['قطعتا لحم مع جبن معتق وصوص الساحة', 'Two patties, aged cheese and Yard sauce'],
  image: 'burger',
  extraImages: ['burger-side', 'fries'],
  price: 42,
  featured: true,
  tags: [BEST],
  groups: BURGER_GROUPS,
});
const byYardDouble = makeProduct(by, {
  key: 'yard-double',
  name: ['يارد دبل', 'Yard Double'],
  image: 'burger',
  price: 38,
  discounted: 33,
  groups: BURGER_GROUPS,
});
const drinkChoice: GroupDef = {
  key: 'drinks',
  name: ['المشروبات', 'Drinks'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'cola', name: ['كولا', 'Cola'], isDefault: true },
    { key: 'lemon-mint', name: ['ليمون بالنعناع', 'Lemon Mint'], price: 6 },
  ],
};
const byFamilyBox = makeProduct(by, {
  key: 'family-box',
  name: ['بوكس العائلة', 'Family Box'],
  description: ['٤ برجر وبطاطس كبيرة و٤ مشروبات', '4 burgers, large fries and 4 drinks'],
  image: 'family-box',
  price: 119,
  discounted: 99,
  featured: true,
  groups: [drinkChoice],
});
const byPartyBox = makeProduct(by, {
  key: 'party-box',
  name: ['بوكس الحفلة', 'Party Box'],
  description: ['٨ برجر وبطاطس وصوصات', '8 burgers, fries and dips'],
  image: 'family-box',
  price: 159,
  groups: [drinkChoice],
});
const byCategoryProducts = byMenu.products;
const byProductsAll = [...byCategoryProducts, bySignature, byYardDouble, byFamilyBox, byPartyBox];
const byId = (key: string) => productId(by, key);
const bySummary = (key: string) => summaryOf(byProductsAll.find((p) => p.id === byId(key))!);

const group = (
  id: string,
  name: Texts,
  icon: string,
  parentIds: string[] = [],
  color: string | null = null,
) => ({
  id,
  parentIds,
  nameAr: name[0],
  nameEn: name[1],
  icon,
  imageUrl: null,
  color,
});

const malqaHours: ShiftJson[] = everyDay(['12:00', '03:00']).map((s) =>
  s.dayOfWeek === 5 ? { ...s, openTime: '13:00' } : s,
);

const byBranches: BranchJson[] = [
  {
    id: 'by-olaya',
    platformCode: 'BY-OLY',
    nameAr: 'فرع العليا',
    nameEn: 'Olaya branch',
    district: 'العليا',
    districtEn: 'Olaya',
    city: 'الرياض',
    cityEn: 'Riyadh',
    latitude: 24.6907,
    longitude: 46.685,
    pickupEnabled: true,
    dineInEnabled: true,
    // A lunch shift and an evening shift that runs past midnight.
    workingHours: everyDay(['11:00', '15:00'], ['17:00', '02:00']),
  },
  {
    id: 'by-malqa',
    platformCode: 'BY-MLQ',
    nameAr: 'فرع الملقا',
    nameEn: 'Al Malqa branch',
    district: 'الملقا',
    districtEn: 'Al Malqa',
    city: 'الرياض',
    cityEn: 'Riyadh',
    latitude: 24.8133,
    longitude: 46.6144,
    pickupEnabled: true,
    dineInEnabled: false,
    workingHours: malqaHours,
  },
  {
    id: 'by-rawdah',
    platformCode: 'BY-RWD',
    nameAr: 'فرع الروضة',
    nameEn: 'Al Rawdah branch',
    district: 'الروضة',
    districtEn: 'Al Rawdah',
    city: 'الرياض',
    cityEn: 'Riyadh',
    latitude: 24.737,
    longitude: 46.771,
    workingHours: closedOn(1, everyDay(['10:00', '23:00'])),
  },
];

export const burgerYard: SeedBrand = {
  listing: {
    sector: 'restaurants',
    minOrderValue: 30,
    isFeatured: true,
    bannerImageUrl: asset('burger-yard-banner'),
    deliveryRadiusKm: 18,
  },
  products: byProductsAll,
  detail: {
    id: by.id,
    slug: by.slug,
    nameAr: 'ساحة البرجر',
    nameEn: 'Burger Yard',
    descriptionAr: 'برجر مشوي على اللهب منذ ٢٠١٥',
    descriptionEn: 'Flame-grilled burgers since 2015',
    cuisineAr: 'برجر',
    cuisineEn: 'Burgers',
    logoUrl: asset('burger-yard-logo'),
    coverUrl: asset('burger-yard-banner'),
    primaryColor: '#C8102E',
    secondaryColor: '#FFB300',
    deliveryFee: 9,
    estimatedDeliveryTime: 35,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP', 'DINE_IN'],
    branches: byBranches,
    categories: byMenu.categories,
    menuGroups: {
      main: [
        group('by-m-burgers', ['البرجر', 'Burgers'], '🍔', [], '#C8102E'),
        group('by-m-sides', ['المقبلات', 'Sides'], '🍟', [], '#FFB300'),
        group('by-m-drinks', ['المشروبات', 'Drinks'], '🥤', [], '#1565C0'),
        group('by-m-desserts', ['الحلى', 'Desserts'], '🍨', [], '#AD1457'),
      ],
      sub: [
        group('by-s-beef', ['لحم', 'Beef'], '🥩', ['by-m-burgers']),
        group('by-s-chicken', ['دجاج', 'Chicken'], '🍗', ['by-m-burgers']),
        group('by-s-fries', ['بطاطس', 'Fries'], '🍟', ['by-m-sides']),
        group('by-s-salads', ['سلطات', 'Salads'], '🥗', ['by-m-sides']),
        group('by-s-cold', ['باردة', 'Cold'], '🧊', ['by-m-drinks']),
        group('by-s-hot', ['ساخنة', 'Hot'], '☕', ['by-m-drinks']),
        // Shakes sit under both drinks and desserts.
        group('by-s-shakes', ['ميلك شيك', 'Shakes'], '🥤', ['by-m-drinks', 'by-m-desserts']),
        group('by-s-sweets', ['حلويات', 'Sweets'], '🍰', ['by-m-desserts']),
      ],
      sections: [
        {
          id: 'by-m-burgers',
          level: 1,
          nameAr: 'من الساحة',
          nameEn: 'From the Yard',
          icon: '⭐',
          products: [bySummary('signature'), bySummary('yard-double')],
        },
        {
          id: 'by-s-beef',
          level: 2,
          nameAr: 'اختيارات اللحم',
          nameEn: 'Beef picks',
          icon: '🥩',
          products: [bySummary('yard-double'), bySummary('classic')],
        },
        {
          id: 'by-s-chicken',
          level: 2,
          nameAr: 'اختيارات الدجاج',
          nameEn: 'Chicken picks',
          icon: '🍗',
          products: [bySummary('spicy-chicken')],
        },
      ],
      highlightTags: [BEST, SPICY, NEW, VEG],
    },
    featuredProducts: [
      { type: 'PRODUCT', ...bySummary('signature') },
      { type: 'PRODUCT', ...bySummary('cheese-fries') },
      {
        type: 'COLLECTION',
        id: 'by-col-family',
        nameAr: 'وجبات العائلة',
        nameEn: 'Family meals',
        imageUrl: asset('family-box'),
      },
    ],
    offers: [
      {
        titleAr: 'خصم على برجر اللحم',
        subtitleAr: 'لفترة محدودة',
        imageUrl: asset('offer-beef'),
        target: { type: 'CATEGORY', id: 'by-cat-beef' },
      },
      {
        titleAr: 'وجبات العائلة',
        subtitleAr: 'وفّر حتى ٢٠ ريال',
        imageUrl: asset('offer-family'),
        target: { type: 'COLLECTION', id: 'by-col-family' },
      },
      {
        titleAr: 'جديد: برجر الدجاج الحار',
        imageUrl: asset('offer-spicy'),
        targetProductId: byId('spicy-chicken'),
      },
    ],
    collections: [
      {
        id: 'by-col-family',
        nameAr: 'وجبات العائلة',
        nameEn: 'Family meals',
        icon: '👨‍👩‍👧',
        imageUrl: asset('family-box'),
        color: '#F57C00',
        isPinned: true,
        products: [bySummary('family-box'), bySummary('party-box')],
      },
      {
        id: 'by-col-under-25',
        nameAr: 'أقل من 25 ريال',
        nameEn: 'Under 25 SAR',
        icon: '💸',
        color: '#2E7D32',
        products: byCategoryProducts
          .map((p) => summaryOf(p))
          .filter((p) => (p.discountedPrice ?? p.price ?? 0) < 25),
      },
    ],
    storefrontTemplate: 'RESTAURANT',
    storefrontSectionOrder: [
      'banner',
      'featured',
      'tags',
      'groupsMain',
      'groupsSub',
      'salesCategory',
      'menu',
      'collections',
    ],
    storefrontSections: { shelves: false },
    storefrontSectionStyles: {
      banner: { height: 'TALL', corners: 'OVAL', width: 'INSET' },
      featured: { size: 'LARGE', cardShape: 'SQUARE' },
      groupsMain: { shape: 'CIRCLE', height: 'H3', width: 'W3', pinned: true, pinnedTextOnly: true },
      groupsSub: { shape: 'PILL' },
      salesCategory: { shape: 'ROUNDED', layout: 'STRIP', color: 'NEUTRAL' },
      tags: { shape: 'PILL', motion: 'LEFT', motionSeconds: '4.5', pinned: true, pinnedTextOnly: true },
      collections: { shape: 'WIDE', height: 'H2', width: 'W4' },
      menu: { layout: 'CARD' },
      header: { pinCover: true, pinLogo: true, pinDescription: false },
      toolbar: { visible: true, pinned: true, heightScale: 1.5, widthScale: 1.5 },
    },
    menuLayoutsAllowed: ['ROW', 'CARD', 'GRID'],
    contact: contact(
      'burger-yard',
      ['شركة ساحة البرجر للوجبات السريعة', 'Burger Yard Fast Food Co.'],
      ['طريق العليا، الرياض', 'Olaya Road, Riyadh'],
      ['يومياً ١١ ص – ٢ ص', 'Daily 11 AM – 2 AM'],
      '+966 50 111 0101',
    ),
    policies: POLICIES,
  },
};

// ---- Shawarma Corner: the older record form of groups ---------------------------------------------

const sc = brandContext('shawarma-corner', 'RESTAURANT');
const GARLIC = tag('sc-tag-garlic', ['لمحبي الثوم', 'Garlic lovers'], '🧄', '#6D4C41');
const scSauce: GroupDef = {
  key: 'sauce',
  name: ['الصوص', 'Sauce'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'garlic', name: ['ثومية', 'Garlic sauce'], isDefault: true },
    { key: 'tahini', name: ['طحينة', 'Tahini'] },
    { key: 'spicy', name: ['حار', 'Hot sauce'] },
  ],
};
const scWrap = (key: string, name: Texts, price: number, tags = [GARLIC]): ProductDef => ({
  key,
  name,
  image: 'shawarma',
  price,
  tags,
  variants: [
    { key: 'regular', name: ['عادي', 'Regular'], price },
    { key: 'saj', name: ['صاج كبير', 'Large saj'], price: price + 5 },
  ],
  groups: [
    scSauce,
    {
      key: 'extras',
      name: ['إضافات', 'Extras'],
      max: 3,
      modifiers: [
        { key: 'cheese', name: ['جبن', 'Cheese'], price: 2 },
        { key: 'fries', name: ['بطاطس داخل الساندويتش', 'Fries inside'], price: 2 },
      ],
    },
  ],
});
const scMenu = buildCategories(sc, [
  {
    id: 'sc-cat-chicken',
    name: ['شاورما دجاج', 'Chicken shawarma'],
    icon: '🌯',
    parentIds: ['sc-s-chicken'],
    products: [
      scWrap('chicken-wrap', ['ساندويتش شاورما دجاج', 'Chicken Shawarma Wrap'], 9),
      scWrap('chicken-arabi', ['عربي دجاج', 'Chicken Arabi'], 18),
    ],
  },
  {
    id: 'sc-cat-meat',
    name: ['شاورما لحم', 'Meat shawarma'],
    icon: '🥙',
    parentIds: ['sc-s-meat'],
    products: [
      scWrap('meat-wrap', ['ساندويتش شاورما لحم', 'Meat Shawarma Wrap'], 12, []),
      scWrap('meat-arabi', ['عربي لحم', 'Meat Arabi'], 22, []),
    ],
  },
  {
    id: 'sc-cat-plates',
    name: ['صحون', 'Plates'],
    icon: '🍽️',
    parentIds: ['sc-s-chicken', 'sc-s-meat'],
    products: [
      {
        key: 'mixed-plate',
        name: ['صحن مشكل', 'Mixed Plate'],
        image: 'shawarma',
        price: 32,
        groups: [scSauce],
      },
      { key: 'fattah', name: ['فتة شاورما', 'Shawarma Fatteh'], image: null, icon: '🥣', price: 21 },
    ],
  },
  {
    id: 'sc-cat-bakery',
    name: ['معجنات وبيتزا', 'Pastries and pizza'],
    icon: '🍕',
    parentIds: ['sc-s-bakery'],
    products: [
      {
        key: 'pizza-margherita',
        name: ['بيتزا مارغريتا إيطالية', 'Italian Margherita Pizza'],
        description: ['صلصة طماطم وجبنة موزاريلا', 'Tomato sauce and mozzarella'],
        image: null,
        icon: '🍕',
        price: 26,
      },
      {
        // Stored with its short vowels, as some menus are typed.
        key: 'pizza-chicken',
        name: ['بِيتْزا دجاج بالثّوم', 'Garlic Chicken Pizza'],
        image: null,
        icon: '🍕',
        price: 29,
        tags: [GARLIC],
      },
      {
        key: 'fatayer',
        name: ['فطيرة جبنة وزعتر', 'Cheese and Zaatar Fatayer'],
        image: null,
        icon: '🥟',
        price: 8,
      },
    ],
  },
  {
    id: 'sc-cat-sides',
    name: ['جانبية', 'Sides'],
    icon: '🍟',
    products: [
      { key: 'fries', name: ['بطاطس', 'Fries'], image: 'fries', price: 7 },
      { key: 'ayran', name: ['لبن عيران', 'Ayran'], image: null, icon: '🥛', price: 4 },
    ],
  },
]);

export const shawarmaCorner: SeedBrand = {
  listing: {
    sector: 'restaurants',
    minOrderValue: 20,
    isFeatured: false,
    bannerImageUrl: asset('shawarma-corner-banner'),
    deliveryRadiusKm: 12,
  },
  products: scMenu.products,
  detail: {
    id: sc.id,
    slug: sc.slug,
    nameAr: 'ركن الشاورما',
    nameEn: 'Shawarma Corner',
    descriptionAr: 'شاورما على الطريقة الشامية',
    descriptionEn: 'Levantine-style shawarma',
    cuisineAr: 'شاورما',
    cuisineEn: 'Shawarma',
    logoUrl: asset('shawarma-corner-logo'),
    coverUrl: asset('shawarma-corner-banner'),
    primaryColor: '#6D4C41',
    secondaryColor: '#FFCC80',
    deliveryFee: 0,
    estimatedDeliveryTime: 25,
    fulfillmentModes: ['OWN_DRIVERS', 'PICKUP'],
    branches: [
      {
        id: 'sc-murabba',
        platformCode: 'SC-MRB',
        nameAr: 'فرع المربع',
        nameEn: 'Al Murabba branch',
        district: 'المربع',
        districtEn: 'Al Murabba',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.646,
        longitude: 46.71,
        workingHours: everyDay(['11:00', '01:00']),
      },
    ],
    categories: scMenu.categories,
    groupsMain: [
      group('sc-m-wraps', ['سندويتشات', 'Wraps'], '🌯'),
      group('sc-m-plates', ['وجبات', 'Meals'], '🍽️'),
    ],
    groupsSub: [
      group('sc-s-chicken', ['دجاج', 'Chicken'], '🐔', ['sc-m-wraps', 'sc-m-plates']),
      group('sc-s-meat', ['لحم', 'Meat'], '🐄', ['sc-m-wraps', 'sc-m-plates']),
      group('sc-s-bakery', ['فرن', 'Oven'], '🍕', ['sc-m-plates']),
    ],
    highlightTags: [GARLIC],
    contact: contact(
      'shawarma-corner',
      ['مؤسسة ركن الشاورما', 'Shawarma Corner Est.'],
      ['شارع الملك فيصل، المربع', 'King Faisal St, Al Murabba'],
      ['يومياً ١١ ص – ١ ص', 'Daily 11 AM – 1 AM'],
      '+966 50 111 0202',
    ),
    policies: ['about', 'privacy'],
  },
};

// ---- Qahwa Lane: a pickup-only café ---------------------------------------------------------------

const ql = brandContext('qahwa-lane', 'RESTAURANT');
const MILK: GroupDef = {
  key: 'milk',
  name: ['نوع الحليب', 'Milk'],
  max: 1,
  min: 1,
  modifiers: [
    { key: 'full', name: ['كامل الدسم', 'Full fat'], isDefault: true },
    { key: 'oat', name: ['شوفان', 'Oat'], price: 3 },
    { key: 'almond', name: ['لوز', 'Almond'], price: 3 },
  ],
};
const SHOTS: GroupDef = {
  key: 'shots',
  name: ['إضافات', 'Add-ons'],
  max: 3,
  modifiers: [
    { key: 'shot', name: ['شوت إسبريسو', 'Espresso shot'], price: 4 },
    { key: 'vanilla', name: ['فانيلا', 'Vanilla syrup'], price: 2 },
    { key: 'caramel', name: ['كراميل', 'Caramel syrup'], price: 2 },
  ],
};
const cup = (key: string, name: Texts, price: number, milk = true): ProductDef => ({
  key,
  name,
  image: 'coffee',
  price,
  variants: [
    { key: 'small', name: ['صغير', 'Small'], price },
    { key: 'medium', name: ['وسط', 'Medium'], price: price + 3, isDefault: true },
    { key: 'large', name: ['كبير', 'Large'], price: price + 6 },
  ],
  groups: milk ? [MILK, SHOTS] : [SHOTS],
});
const qlMenu = buildCategories(ql, [
  {
    id: 'ql-cat-hot',
    name: ['قهوة ساخنة', 'Hot coffee'],
    icon: '☕',
    products: [
      cup('latte', ['لاتيه', 'Latte'], 14),
      cup('cappuccino', ['كابتشينو', 'Cappuccino'], 14),
      cup('flat-white', ['فلات وايت', 'Flat White'], 15),
      cup('v60', ['في ٦٠', 'V60 Pour-over'], 17, false),
      {
        key: 'saudi-coffee',
        name: ['قهوة سعودية', 'Saudi Coffee'],
        image: 'coffee',
        price: 12,
        description: ['دلة مع تمر', 'A pot with dates'],
      },
    ],
  },
  {
    id: 'ql-cat-cold',
    name: ['قهوة باردة', 'Iced coffee'],
    icon: '🧋',
    products: [
      cup('iced-latte', ['آيس لاتيه', 'Iced Latte'], 16),
      cup('cold-brew', ['كولد برو', 'Cold Brew'], 17, false),
    ],
  },
  {
    id: 'ql-cat-bakery',
    name: ['مخبوزات', 'Bakery'],
    icon: '🥐',
    products: [
      { key: 'croissant', name: ['كرواسون بالزبدة', 'Butter Croissant'], image: null, icon: '🥐', price: 9 },
      { key: 'date-cake', name: ['كيكة التمر', 'Date Cake'], image: 'dates', price: 13, discounted: 11 },
    ],
  },
]);

export const qahwaLane: SeedBrand = {
  listing: {
    sector: 'restaurants',
    minOrderValue: 0,
    isFeatured: false,
    bannerImageUrl: asset('qahwa-lane-banner'),
    deliveryRadiusKm: 0,
  },
  products: qlMenu.products,
  detail: {
    id: ql.id,
    slug: ql.slug,
    nameAr: 'درب القهوة',
    nameEn: 'Qahwa Lane',
    descriptionAr: 'قهوة مختصة — استلام من الفرع فقط',
    descriptionEn: 'Specialty coffee — pickup only',
    cuisineAr: 'قهوة',
    cuisineEn: 'Coffee',
    logoUrl: asset('qahwa-lane-logo'),
    coverUrl: asset('qahwa-lane-banner'),
    primaryColor: '#4E342E',
    secondaryColor: '#D7CCC8',
    deliveryFee: null,
    // Minutes until a pickup order is ready.
    estimatedDeliveryTime: 10,
    fulfillmentModes: ['PICKUP', 'DINE_IN'],
    branches: [
      {
        id: 'ql-hittin',
        platformCode: 'QL-HTN',
        nameAr: 'فرع حطين',
        nameEn: 'Hittin branch',
        district: 'حطين',
        districtEn: 'Hittin',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.7625,
        longitude: 46.5975,
        pickupEnabled: true,
        dineInEnabled: false,
        workingHours: everyDay(['06:00', '12:00'], ['16:00', '23:30']),
      },
      {
        // Takes dine-in orders only.
        id: 'ql-wurud',
        platformCode: 'QL-WRD',
        nameAr: 'فرع الورود',
        nameEn: 'Al Wurud branch',
        district: 'الورود',
        districtEn: 'Al Wurud',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.725,
        longitude: 46.67,
        pickupEnabled: false,
        dineInEnabled: true,
        workingHours: everyDay(['07:00', '23:00']),
      },
    ],
    categories: qlMenu.categories,
    storefrontSectionStyles: { menu: { layout: 'RAIL' }, salesCategory: { shape: 'PILL', motion: 'RIGHT' } },
    menuLayoutsAllowed: ['RAIL', 'CARD'],
    contact: {
      email: 'hello@qahwa-lane.example',
      whatsapp: { number: '+966 50 111 0303', owner: 'PLATFORM' },
    },
    policies: ['about', 'terms'],
  },
};

// ---- Sushi Dune: switched off by the store, so closed now whatever the hours say ---------------------

const sd = brandContext('sushi-dune', 'RESTAURANT');
const sdMenu = buildCategories(sd, [
  {
    id: 'sd-cat-rolls',
    name: ['رولات', 'Rolls'],
    icon: '🍣',
    products: [
      {
        key: 'california',
        name: ['كاليفورنيا رول', 'California Roll'],
        image: 'sushi',
        price: 32,
        variants: [
          { key: '8', name: ['٨ قطع', '8 pieces'], price: 32 },
          { key: '12', name: ['١٢ قطعة', '12 pieces'], price: 44 },
        ],
      },
      {
        key: 'dragon',
        name: ['دراغون رول', 'Dragon Roll'],
        image: 'sushi',
        price: 45,
        tags: [tag('sd-chef', ['اختيار الشيف', "Chef's pick"], '👨‍🍳', '#37474F')],
      },
      { key: 'crunchy', name: ['رول مقرمش', 'Crunchy Roll'], image: 'sushi', price: 38 },
    ],
  },
  {
    id: 'sd-cat-drinks',
    name: ['مشروبات', 'Drinks'],
    icon: '🍵',
    products: [{ key: 'green-tea', name: ['شاي أخضر', 'Green Tea'], image: 'tea', price: 8 }],
  },
]);

export const sushiDune: SeedBrand = {
  listing: {
    sector: 'restaurants',
    minOrderValue: 60,
    isFeatured: false,
    bannerImageUrl: asset('sushi-dune-banner'),
    deliveryRadiusKm: 15,
  },
  products: sdMenu.products,
  detail: {
    id: sd.id,
    slug: sd.slug,
    nameAr: 'كثبان السوشي',
    nameEn: 'Sushi Dune',
    descriptionAr: 'سوشي طازج يومياً',
    descriptionEn: 'Fresh sushi daily',
    cuisineAr: 'ياباني',
    cuisineEn: 'Japanese',
    logoUrl: asset('sushi-dune-logo'),
    coverUrl: asset('sushi-dune-banner'),
    primaryColor: '#263238',
    secondaryColor: '#FF7043',
    deliveryFee: 15,
    estimatedDeliveryTime: 45,
    fulfillmentModes: ['PLATFORM_DRIVERS'],
    branches: [
      {
        id: 'sd-nakheel',
        platformCode: 'SD-NKL',
        nameAr: 'فرع النخيل',
        nameEn: 'Al Nakheel branch',
        district: 'النخيل',
        districtEn: 'Al Nakheel',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.757,
        longitude: 46.6383,
        isOpen: false,
        workingHours: everyDay(['13:00', '23:00']),
      },
    ],
    categories: sdMenu.categories,
    // The test brand for hostile contact values: each refused link is dropped, each text shows as text.
    contact: {
      whatsapp: { number: 'wa.me/../evil.example?text=+966 50 444 0101', owner: 'MERCHANT' },
      email: 'hello@sushi-dune.example?cc=all@evil.example&body=Pay%20here#x',
      platformWhatsapp: 'call us',
      legalNameAr: '<img src=x onerror=alert(1)> مؤسسة كثبان السوشي',
      legalNameEn: 'Sushi Dune Est.',
      commercialRegNo: '1010444101',
      social: [
        { network: 'instagram', url: 'javascript:alert(document.cookie)' },
        { network: 'instagram', url: 'https://instagram.com.evil.example/sushidune' },
        { network: 'x', url: 'https://user:secret@x.com/sushidune' },
        { network: 'facebook', url: 'https://www.facebook.com:8443/sushidune' },
        { network: 'tiktok', url: 'http://www.tiktok.com/@sushidune' },
        { network: 'youtube', url: 'https://evilyoutube.com/@sushidune' },
        { network: 'Snapchat', url: 'https://snapchat.com/add/sushidune' },
        { network: 'linkedin', url: 'https://evil.example\\@linkedin.com/company/sushidune' },
        { network: 'myspace', url: 'https://myspace.com/sushidune' },
        { network: 'instagram', url: 'https://www.instagram.com/sushidune' },
        { network: 'snapchat', url: 'https://story.snapchat.com/u/sushidune' },
      ],
    },
    policies: ['terms', 'about', 'ABOUT', '../admin', 'returns', 'terms'],
  },
};

// ---- Mandi House: a brand-chosen menu layout, section order, a closed weekday, a branch without a map pin --

const mh = brandContext('mandi-house', 'RESTAURANT');
const mandi = (key: string, name: Texts, quarter: number): ProductDef => ({
  key,
  name,
  image: 'mandi',
  price: quarter,
  variants: [
    { key: 'quarter', name: ['ربع', 'Quarter'], price: quarter },
    { key: 'half', name: ['نصف', 'Half'], price: quarter * 2 - 4 },
    { key: 'whole', name: ['كامل', 'Whole'], price: quarter * 4 - 12 },
  ],
  groups: [
    {
      key: 'rice',
      name: ['الرز', 'Rice'],
      max: 1,
      min: 1,
      modifiers: [
        { key: 'mandi', name: ['رز مندي', 'Mandi rice'], isDefault: true },
        { key: 'white', name: ['رز أبيض', 'White rice'] },
        { key: 'extra', name: ['رز إضافي', 'Extra rice'], price: 6 },
      ],
    },
    {
      key: 'sides',
      name: ['مقبلات', 'Sides'],
      max: 3,
      modifiers: [
        { key: 'salsa', name: ['دقوس', 'Daqoos'], price: 2 },
        { key: 'salad', name: ['سلطة', 'Salad'], price: 4 },
        { key: 'soup', name: ['شوربة', 'Soup'], price: 5 },
      ],
    },
  ],
});
const mhMenu = buildCategories(mh, [
  {
    id: 'mh-cat-mandi',
    name: ['مندي', 'Mandi'],
    icon: '🍗',
    products: [
      mandi('chicken-mandi', ['مندي دجاج', 'Chicken Mandi'], 24),
      mandi('lamb-mandi', ['مندي لحم', 'Lamb Mandi'], 49),
    ],
  },
  {
    id: 'mh-cat-kabsa',
    name: ['كبسة', 'Kabsa'],
    icon: '🍛',
    products: [
      mandi('chicken-kabsa', ['كبسة دجاج', 'Chicken Kabsa'], 23),
      { key: 'madfoon', name: ['مدفون لحم', 'Lamb Madfoon'], image: 'mandi', price: 55 },
    ],
  },
  {
    id: 'mh-cat-drinks',
    name: ['مشروبات', 'Drinks'],
    icon: '🥤',
    products: [
      { key: 'laban', name: ['لبن', 'Laban'], image: null, icon: '🥛', price: 3 },
      { key: 'cola', name: ['كولا', 'Cola'], image: 'cola', price: 3 },
    ],
  },
]);

export const mandiHouse: SeedBrand = {
  listing: {
    sector: 'restaurants',
    minOrderValue: 25,
    isFeatured: true,
    bannerImageUrl: asset('mandi-house-banner'),
    deliveryRadiusKm: 20,
  },
  products: mhMenu.products,
  detail: {
    id: mh.id,
    slug: mh.slug,
    nameAr: 'بيت المندي',
    nameEn: 'Mandi House',
    descriptionAr: 'مندي ومدفون على الحطب',
    descriptionEn: 'Wood-fired mandi and madfoon',
    cuisineAr: 'سعودي',
    cuisineEn: 'Saudi',
    logoUrl: asset('mandi-house-logo'),
    coverUrl: asset('mandi-house-banner'),
    primaryColor: '#BF360C',
    secondaryColor: '#FFE0B2',
    deliveryFee: 7,
    estimatedDeliveryTime: 50,
    fulfillmentModes: ['PLATFORM_DRIVERS', 'PICKUP'],
    branches: [
      {
        id: 'mh-naseem',
        platformCode: 'MH-NSM',
        nameAr: 'فرع النسيم',
        nameEn: 'Al Naseem branch',
        district: 'النسيم',
        districtEn: 'Al Naseem',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 24.74,
        longitude: 46.82,
        // Closed all day on Tuesdays.
        workingHours: closedOn(2, everyDay(['12:00', '16:00'], ['19:00', '23:59'])),
      },
      {
        // Its position was never pinned, so it reports 0, 0.
        id: 'mh-sulay',
        platformCode: 'MH-SLY',
        nameAr: 'فرع السلي',
        nameEn: 'Al Sulay branch',
        district: 'السلي',
        districtEn: 'Al Sulay',
        city: 'الرياض',
        cityEn: 'Riyadh',
        latitude: 0,
        longitude: 0,
        workingHours: everyDay(['12:00', '23:00']),
      },
    ],
    categories: mhMenu.categories,
    offers: [
      {
        titleAr: 'مندي الجمعة',
        subtitleAr: 'نصف دجاج بسعر الربع +١٠',
        imageUrl: asset('offer-mandi'),
        target: { type: 'PRODUCT', id: productId(mh, 'chicken-mandi') },
      },
    ],
    storefrontTemplate: 'RESTAURANT',
    storefrontSectionOrder: ['menu', 'banner'],
    storefrontSections: { featured: false },
    storefrontSectionStyles: {
      menu: { layout: 'GRID' },
      banner: { height: 'SHORT', corners: 'SQUARE', indicator: 'NONE' },
    },
    menuLayoutsAllowed: ['ROW', 'GRID'],
    contact: contact(
      'mandi-house',
      ['مطاعم بيت المندي', 'Mandi House Restaurants'],
      ['حي النسيم، الرياض', 'Al Naseem, Riyadh'],
      ['يومياً عدا الثلاثاء', 'Daily except Tuesday'],
      '+966 50 111 0505',
    ),
    policies: POLICIES,
  },
};
