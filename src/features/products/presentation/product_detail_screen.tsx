/*
 * Loads one product and switches between a spinner, an error text and the configurable page. The
 * content mounts only after success, so it can build its starting choices from the loaded record.
 * The viewer's host sits beside the content, so showing a picture does not unmount the picks.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { productDetailProvider } from '../providers/product_detail_provider';
import { productColors } from './product_colors';
import { ProductDetailContent } from './product_detail_content';
import { ProductImageViewerHost } from './product_image_viewer_host';

/** The page of one product; its record is fetched once per run. */
export default function ProductDetailScreen({ params }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const product = useQuery(productDetailProvider(c, params.id ?? ''));
  if (product.isSuccess) {
    return (
      <>
        <ProductDetailContent product={product.data} />
        <ProductImageViewerHost />
      </>
    );
  }
  // Waiting and failure share this centred box, which has the same test id as the loaded page, so
  // finding product-page does not prove that the product has arrived.
  return (
    <Box
      data-testid="product-page"
      sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', bgcolor: productColors.page, p: 3 }}
    >
      {product.isError ? (
        <Typography data-testid="product-error" sx={{ textAlign: 'center' }}>
          {t('common.errorWith', { e: String(product.error) })}
        </Typography>
      ) : (
        <CircularProgress sx={{ color: productColors.red }} />
      )}
    </Box>
  );
}
