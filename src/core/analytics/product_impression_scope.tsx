import { createContext, type ReactNode, useContext, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { ProductEventType } from './product_events_reporter';
import { productEventsReporterProvider } from './product_events_reporter_provider';
import { ProductImpressionVisit } from './product_impression_visit';

// The visit never changes during the scope's life, so reading it makes no view rebuild.
const VisitContext = createContext<ProductImpressionVisit | null>(null);

/** Wraps a brand page so that one visit reports each product's impression once. */
export function ProductImpressionScope({ children }: { children: ReactNode }) {
  const reporter = useRead(productEventsReporterProvider);
  const [visit] = useState(
    () => new ProductImpressionVisit((id) => reporter.record(id, ProductEventType.impression)),
  );
  return <VisitContext.Provider value={visit}>{children}</VisitContext.Provider>;
}

/** The mark of the nearest impression scope; outside any scope it does nothing. */
export function useProductImpressionMark(): (productId: unknown) => void {
  const visit = useContext(VisitContext);
  return (productId) => {
    visit?.mark(productId);
  };
}
