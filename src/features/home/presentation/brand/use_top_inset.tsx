import { useWatch } from '@/core/container/container_hooks';
import { topInsetProvider } from '@/core/device/top_inset';

/** The height of the system status area above the page (the safe-area inset). */
export function useTopInset(): number {
  return useWatch(topInsetProvider, (inset) => inset);
}
