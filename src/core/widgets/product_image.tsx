import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

export interface ProductImageProps {
  imageUrl: string | null | undefined;
  emoji?: string | null;
  emojiSize?: number;
  fit?: 'cover' | 'contain' | 'fill';
  background?: string;
  /** Decode width hint in pixels for list thumbnails. */
  cacheWidth?: number | null;
  alt?: string;
}

/** A network picture with a coloured placeholder while it loads, when it is blank or when it fails. */
export function ProductImage({
  imageUrl,
  emoji = null,
  emojiSize = 28,
  fit = 'cover',
  background = '#F2F2F2',
  cacheWidth = null,
  alt = '',
}: ProductImageProps) {
  const url = imageUrl?.trim() ?? '';
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = state.url === url ? state.phase : 'loading';
  const img = useRef<HTMLImageElement>(null);
  // A picture already in memory shows at once instead of after a frame of placeholder.
  useLayoutEffect(() => {
    const el = img.current;
    if (el && url !== '' && el.complete && el.naturalWidth > 0) setState({ url, phase: 'shown' });
  }, [url]);
  const showFallback = url === '' || phase !== 'shown';
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', bgcolor: background }}
    >
      {showFallback && emoji ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: emojiSize,
            lineHeight: 1,
          }}
        >
          {emoji}
        </Box>
      ) : null}
      {url !== '' && phase !== 'failed' ? (
        <Box
          component="img"
          ref={img}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          width={cacheWidth ?? undefined}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'shown' ? 1 : 0,
          }}
        />
      ) : null}
    </Box>
  );
}
