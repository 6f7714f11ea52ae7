import { localizedName } from '@session/i18n/localized_name';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { DARK_TEXT } from '@/features/home/domain/chip_strip_looks';
import { ONE_LINE } from './text_styles';

/** The heading of a menu section: its emoji and its name on one line. */
export function SectionHeading({ section, defaultIcon }: { section: JsonMap; defaultIcon: string }) {
  const lang = useLang();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '4px 20px 6px' }}>
      <span style={{ fontSize: 18, lineHeight: 1, flex: 'none' }}>
        {typeof section.icon === 'string' ? section.icon : defaultIcon}
      </span>
      <span
        style={{
          marginInlineStart: 8,
          fontSize: 16,
          fontWeight: 900,
          color: DARK_TEXT,
          ...ONE_LINE,
        }}
      >
        {localizedName(section, { fallback: '', lang })}
      </span>
    </div>
  );
}
