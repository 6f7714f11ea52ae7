import { useQuery } from '@tanstack/react-query';
import { lazy, type ReactNode, Suspense, useDeferredValue } from 'react';
import { ProductImpressionScope } from '@/core/analytics/product_impression_scope';
import { useContainer } from '@/core/container/container_hooks';
import { useQueryView } from '@/core/query/use_query_view';
import type { ScreenProps } from '@/core/router/screen_types';
import { loadThemed } from '@/core/theme/themed_module';
import { PlainSpinner } from '@/core/widgets/plain_spinner';
import { ACCENT_RED, CREAM } from '@/features/home/domain/chip_strip_looks';
import { brandDetailKeys } from '@/features/home/providers/brand_detail_keys';
import { brandDetailProvider } from '@/features/home/providers/brand_detail_provider';
import { BrandPageContent } from './brand/brand_page_content';

// Drawn with the component library, so it loads with the theme only when a store cannot be shown.
const StoreUnavailable = lazy(() => loadThemed(() => import('./store_unavailable')));

function Loading() {
  return (
    <div data-testid="brand-loading" style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <PlainSpinner color={ACCENT_RED} />
    </div>
  );
}

/** The storefront of the brand the route names, at the branch it names (an id or a store code). */
export default function BrandScreen({ params, query }: ScreenProps) {
  const c = useContainer();
  const slug = params.slug ?? '';
  const branch = query.get('branch');
  const detail = brandDetailProvider(c, slug, branch);
  const state = useQueryView(useQuery(detail), detail.queryKey);
  // The storefront's first build is large: made in the background, it yields to the browser while
  // it is built instead of holding the page for the whole of it.
  const shown = useDeferredValue(state.kind === 'data' ? state.data : null, null);
  let body: ReactNode;
  if (state.kind === 'loading' || (state.kind === 'data' && shown === null)) {
    body = <Loading />;
  } else if (state.kind === 'error') {
    body = (
      <Suspense fallback={<Loading />}>
        <StoreUnavailable
          error={state.error}
          retrying={state.retrying}
          onRetry={() => void c.queryClient.invalidateQueries({ queryKey: brandDetailKeys.of(slug, branch) })}
        />
      </Suspense>
    );
  } else {
    body = (
      <ProductImpressionScope>
        <BrandPageContent brand={shown ?? state.data} routeBranch={branch} />
      </ProductImpressionScope>
    );
  }
  return (
    <div data-testid="brand-screen" style={{ height: '100%', background: CREAM }}>
      {body}
    </div>
  );
}
