/*
 * Draws a bordered card with one row for each policy of a brand, or nothing at all. The slug and
 * the policy list are both parsed out of loose JSON first; each parsed policy then becomes a row
 * whose address is built from the slug and handed to the caller's openLink on a tap. The component
 * keeps no state and opens no page itself.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded?plain';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded?plain';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined?plain';
import { Fragment } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { policyBrandSlug, policyUri, StorePolicy } from '@/features/home/domain/brand_share';
import { DARK_TEXT, GREY, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import { BUTTON_RESET } from './button_reset';

/** The policy pages the brand has published on its public site, each opened outside the app. */
export function BrandPoliciesSection({
  brand,
  openLink,
}: {
  readonly brand: JsonMap;
  readonly openLink: (href: string) => void;
}) {
  const t = useT();
  const lang = useLang();
  const slug = policyBrandSlug(brand.slug);
  // The parsed value doubles as the React key of its row, so the list must hold each policy once.
  const policies = StorePolicy.parseAll(brand.policies);
  // Both are needed: without a slug there is nothing to build an address from, and without
  // policies the card would be a heading over an empty box. The hooks are called above this return
  // so that their order stays the same on every render.
  if (slug === null || policies.length === 0) return null;
  // Towards the end of the reading direction.
  const Chevron = lang === 'ar' ? ChevronLeftRounded : ChevronRightRounded;
  return (
    <section
      data-testid="brand-policies"
      style={{
        margin: '12px 16px 0',
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '14px 16px 8px',
          color: DARK_TEXT,
          fontWeight: 800,
          fontSize: 15,
        }}
      >
        <DescriptionOutlined style={{ fontSize: 20 }} />
        {t('brandPolicies.importantLinks')}
      </div>
      {policies.map((policy, i) => {
        // A null address leaves the row on screen without a click handler, so openLink is never
        // called with null.
        const href = policyUri(slug, policy);
        return (
          <Fragment key={policy}>
            {i > 0 ? <div style={{ height: 1, background: LIGHT_BORDER, marginInline: 16 }} /> : null}
            <button
              type="button"
              data-testid={`brandPolicies.${StorePolicy.wire(policy)}`}
              onClick={href === null ? undefined : () => openLink(href)}
              style={{
                ...BUTTON_RESET,
                minHeight: 44,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 16px',
                boxSizing: 'border-box',
                color: DARK_TEXT,
                fontSize: 14,
              }}
            >
              <span>{t(StorePolicy.titleKey(policy))}</span>
              <Chevron style={{ color: GREY, fontSize: 20 }} />
            </button>
          </Fragment>
        );
      })}
    </section>
  );
}
