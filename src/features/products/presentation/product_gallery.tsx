/*
 * Lays the pictures side by side in a scroll-snapping row and leaves the swiping to the browser.
 * The scroll handler turns the scroll position into a page number, and that one piece of state
 * drives both the dots and the accessible label. Nothing writes back to the scroll position, so
 * the scroller leads and the dots follow. A tap hands the index of the touched page to the caller,
 * which decides how to open it.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/locale/use_lang';
import { ProductImage } from '@/core/widgets/product_image';
import { pageDecodeWidth } from '../domain/product_images';

/** Swipeable pictures with page dots; a tap opens the picture at full screen. */
export function ProductGallery({
  urls,
  emoji,
  onOpen,
}: {
  urls: readonly string[];
  emoji: string;
  onOpen: (index: number) => void;
}) {
  const t = useT();
  // Zero-based; the label adds 1 for the reader.
  const [page, setPage] = useState(0);
  // Worked out once, at the first render, so a later resize or rotation leaves the width handed to
  // the images as it was. A missing or zero pixel ratio counts as 1.
  const [decodeWidth] = useState(() => pageDecodeWidth(window.innerWidth, window.devicePixelRatio || 1));
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        data-testid="product-gallery"
        onScroll={(e) => {
          // In a box 390 wide, a scrollLeft of -780 gives page 2. Rounding moves the dot once a
          // swipe passes halfway, and the width check keeps a box without layout from dividing by
          // zero.
          const el = e.currentTarget;
          // Right-to-left scroll positions run negative.
          if (el.clientWidth > 0) setPage(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {urls.map((url, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice.
            key={i}
            data-testid={`product-gallery-page-${i}`}
            onClick={() => onOpen(i)}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', cursor: 'zoom-in' }}
          >
            <ProductImage
              imageUrl={url}
              emoji={emoji}
              emojiSize={72}
              background="transparent"
              cacheWidth={decodeWidth}
            />
          </Box>
        ))}
      </Box>
      <Box
        role="img"
        aria-label={t('home.photoOf', { n: page + 1, total: urls.length })}
        data-testid="product-gallery-dots"
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 14,
          display: 'flex',
          justifyContent: 'center',
          gap: '6px',
          pointerEvents: 'none',
        }}
      >
        {urls.map((_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page.
            key={i}
            data-testid={`product-gallery-dot-${i}`}
            data-current={i === page}
            sx={{
              height: 6,
              width: i === page ? 16 : 6,
              borderRadius: 3,
              bgcolor: '#FFFFFF',
              opacity: i === page ? 1 : 0.6,
              transition: 'width 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
