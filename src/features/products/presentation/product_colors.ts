// Colours that carry meaning on the product page.
export const productColors = {
  red: '#C8102E',
  green: '#009246',
  border: '#E8E8E8',
  disabled: '#CCCCCC',
  page: '#F5F5F5',
  grey: '#6B6B6B',
} as const;
