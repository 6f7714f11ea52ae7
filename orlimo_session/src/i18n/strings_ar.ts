/**
 * Arabic texts by section and key, laid out like the English table and kept literal by `as const`.
 */
export const stringsAr = {
  lang: { title: 'اللغة', arabic: 'العربية', english: 'English' },
  common: { platformName: 'كارفيلو' },
  account: {
    notFoundTitle: 'الصفحة غير موجودة',
    notFoundBody: 'هذه الصفحة غير موجودة',
    notFoundHint: 'ربما تغيّر الرابط أو صار قديمًا',
    backHome: 'العودة للرئيسية',
  },
} as const;
