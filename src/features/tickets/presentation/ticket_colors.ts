/*
 * Gives the ticket widgets one shared palette around the brand red.
 */
import { BRAND_RED } from '@/core/theme/brand_colors';

export const ticketColors = {
  page: '#FFF9F0',
  red: BRAND_RED,
  text: '#1A1A1A',
  grey: '#6B6B6B',
  border: '#E8E8E8',
  errorText: '#F56565',
  errorBox: '#FEE2E2',
} as const;
