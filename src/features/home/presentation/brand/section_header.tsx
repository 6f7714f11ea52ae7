import { DARK_TEXT } from '@/features/home/domain/chip_strip_looks';

/** The heading over a storefront block: an emoji and a title. */
export function SectionHeader({ title, emoji }: { title: string; emoji: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingInline: 20 }}>
      <span style={{ fontSize: 14, lineHeight: 1 }}>{emoji}</span>
      <span style={{ marginInlineStart: 5, fontSize: 14, fontWeight: 800, color: DARK_TEXT }}>{title}</span>
    </div>
  );
}
