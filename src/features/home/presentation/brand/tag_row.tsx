import type { JsonMap } from '@/core/json/json';
import { tagRowTags } from '@/features/home/domain/menu_product_rules';
import { TagBadge } from './tag_badge';

/** The first three tags under a product name; nothing, not even space, without tags. */
export function TagRow({ product }: { product: JsonMap }) {
  const tags = tagRowTags(product);
  if (tags.length === 0) return null;
  return (
    <div style={{ marginTop: 4, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may carry the same tag twice.
        <TagBadge key={i} tag={tag} small />
      ))}
    </div>
  );
}
