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
  // Plain elements with inline styles: long lists build one of these per tile, and a styled box
  // costs a style computation each time.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background }}>
      {showFallback && emoji ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: emojiSize,
            lineHeight: 1,
          }}
        >
          {emoji}
        </div>
      ) : null}
      {url !== '' && phase !== 'failed' ? (
        <img
          ref={img}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          width={cacheWidth ?? undefined}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'shown' ? 1 : 0,
          }}
        />
      ) : null}
    </div>
  );
}
