/*
 * Draws the card that tells a customer how to reach a brand, or nothing when the brand's record
 * yields no contact. The domain class BrandContact parses the record into ready links and texts,
 * with null for what is absent, and the section turns each present value into a button or a line.
 * Taps do not open anything here: each one passes its link to the openLink callback, so the page
 * decides how links are opened and how failures are shown.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded?plain';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined?plain';
import BusinessRounded from '@mui/icons-material/BusinessRounded?plain';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined?plain';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded?plain';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded?plain';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded?plain';
import { localizedName } from '@session/i18n/localized_name';
import type { StringKey } from '@session/i18n/orlimo_strings';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { BrandGlyphs } from '@/core/widgets/brand_glyphs';
import { SvgGlyph } from '@/core/widgets/svg_glyph';
import { WhatsAppGlyph } from '@/core/widgets/whats_app_glyph';
import {
  BrandContact,
  contactText,
  leftToRight,
  type SocialLink,
  type SocialNetwork,
} from '@/features/home/domain/brand_contact';
import { DARK_TEXT, GREY, LIGHT_BORDER } from '@/features/home/domain/chip_strip_looks';
import { BUTTON_RESET } from './button_reset';
import { lineClamp } from './text_styles';

// The brand's own green and the link blue, darkened so white or small text on them stays readable (4.5:1).
const WHATSAPP_GREEN = '#137F3E';
const LINK_BLUE = '#2B6CB0';

/** Each network's label key, glyph colour and button colour. */
const LOOK: Readonly<Record<SocialNetwork, { label: StringKey; glyph: string; button: string }>> = {
  instagram: { label: 'brandContact.socialInstagram', glyph: '#E4405F', button: '#FFFFFF' },
  x: { label: 'brandContact.socialX', glyph: '#000000', button: '#FFFFFF' },
  tiktok: { label: 'brandContact.socialTiktok', glyph: '#000000', button: '#FFFFFF' },
  snapchat: { label: 'brandContact.socialSnapchat', glyph: '#000000', button: '#FFFC00' },
  facebook: { label: 'brandContact.socialFacebook', glyph: '#0866FF', button: '#FFFFFF' },
  youtube: { label: 'brandContact.socialYoutube', glyph: '#FF0000', button: '#FFFFFF' },
  linkedin: { label: 'brandContact.socialLinkedin', glyph: '#0A66C2', button: '#FFFFFF' },
};

/**
 * The full-width button shared by WhatsApp and e-mail. Its height is a minimum and its label may
 * take up to three lines, so a long brand name or translation makes it taller instead of spilling
 * out.
 */
function ContactButton(props: {
  testId: string;
  background: string;
  color: string;
  /**
   * The colour of a 1px border, or null for no border.
   */
  border: string | null;
  /**
   * Drawn before the label, so it changes sides with the text direction.
   */
  glyph: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        ...BUTTON_RESET,
        minHeight: 48,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 14px',
        borderRadius: 12,
        background: props.background,
        color: props.color,
        border: props.border ? `1px solid ${props.border}` : 'none',
      }}
    >
      {props.glyph}
      <span style={{ ...lineClamp(3), fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
        {props.label}
      </span>
    </button>
  );
}

/**
 * One grey line of detail. The icon's box sets a font size of 16, and icons passed with a font
 * size of 'inherit' take it from there. Text may break at any point, so a long unbroken value
 * cannot widen the card.
 */
function InfoLine({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, color: GREY, fontSize: 12.5 }}
    >
      <span style={{ display: 'flex', flex: 'none', fontSize: 16, marginTop: 1 }}>{icon}</span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}

/**
 * A round button for one social page. It shows a glyph and no text, so the translated label serves
 * both as the accessible name and as the tooltip.
 */
function SocialButton({ link, onTap }: { link: SocialLink; onTap: () => void }) {
  const t = useT();
  // LOOK is typed as a record over the whole SocialNetwork union, so adding a network there fails
  // to compile until it has a look here.
  const look = LOOK[link.network];
  const label = t(look.label);
  return (
    <button
      type="button"
      data-testid={`brandContact.social.${link.network}`}
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: 46,
        height: 46,
        borderRadius: '50%',
        background: look.button,
        border: `1px solid ${LIGHT_BORDER}`,
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <SvgGlyph path={BrandGlyphs[link.network]} color={look.glyph} size={22} />
    </button>
  );
}

/** How to reach the merchant: WhatsApp, e-mail, the legal details and the social pages. */
export function BrandContactSection({
  brand,
  openLink,
}: {
  /**
   * The raw brand record; the contact details are read from it on each render.
   */
  readonly brand: JsonMap;
  readonly openLink: (href: string) => void;
}) {
  const t = useT();
  const lang = useLang();
  // Null means there is nothing worth a card, for example when the record holds just the
  // platform's own number. The hooks stand above this early return because React needs them to run
  // in the same order on each render.
  const contact = BrandContact.fromBrand(brand);
  if (contact === null) return null;
  // Used in the WhatsApp label when the number belongs to the merchant. A brand without a name is
  // called by the translated word for the store.
  const name = localizedName(brand, { fallback: t('home.theStore'), lang }).trim();
  // Picks the text for the current language. An Arabic reader sees the English legal name when the
  // Arabic one is missing, and null leaves the line out. The address and the hours follow the same
  // path.
  const legal = contactText(contact.legalNameAr, contact.legalNameEn, lang);
  const address = contactText(contact.addressAr, contact.addressEn, lang);
  const hours = contactText(contact.hoursAr, contact.hoursEn, lang);
  // Local constants keep their non-null type inside the tap handlers below, after the null checks
  // around the buttons. They already hold links, so the handlers pass them on unchanged.
  const { whatsapp, email, platformWhatsapp } = contact;
  // The rows run from direct contact to legal details, social pages and the order-problem link.
  // Social buttons use the network as their React key, so the list must hold at most one link per
  // network. The order-problem link needs both the domain rule's consent and a platform number.
  // The registration number is wrapped by leftToRight so that its digits keep their order in an
  // Arabic sentence.
  return (
    <section
      data-testid="brand-contact"
      style={{
        margin: '12px 16px 0',
        padding: 16,
        background: '#FFFFFF',
        border: `1px solid ${LIGHT_BORDER}`,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          color: DARK_TEXT,
          fontWeight: 800,
          fontSize: 15,
        }}
      >
        <StorefrontRounded style={{ fontSize: 20 }} />
        {t('brandContact.title')}
      </div>
      {whatsapp !== null ? (
        <ContactButton
          testId="brandContact.whatsapp"
          background={WHATSAPP_GREEN}
          color="#FFFFFF"
          border={null}
          glyph={<WhatsAppGlyph size={20} color="#FFFFFF" />}
          label={
            contact.whatsappOwner === 'merchant'
              ? t('brandContact.whatsappMerchant', { name })
              : t('brandContact.whatsappPlatform')
          }
          onTap={() => openLink(whatsapp)}
        />
      ) : null}
      {email !== null ? (
        <ContactButton
          testId="brandContact.email"
          background="#FFFFFF"
          color={DARK_TEXT}
          border={LIGHT_BORDER}
          glyph={<MailOutlineRounded style={{ fontSize: 20 }} />}
          label={t('brandContact.email')}
          onTap={() => openLink(email)}
        />
      ) : null}
      {legal !== null ? (
        <InfoLine
          testId="brandContact.legalName"
          icon={<BusinessRounded style={{ fontSize: 'inherit' }} />}
          text={legal}
        />
      ) : null}
      {contact.commercialRegNo !== null ? (
        <InfoLine
          testId="brandContact.commercialReg"
          icon={<BadgeOutlined style={{ fontSize: 'inherit' }} />}
          text={t('brandContact.commercialReg', { no: leftToRight(contact.commercialRegNo) })}
        />
      ) : null}
      {address !== null ? (
        <InfoLine
          testId="brandContact.address"
          icon={<LocationOnOutlined style={{ fontSize: 'inherit' }} />}
          text={address}
        />
      ) : null}
      {hours !== null ? (
        <InfoLine
          testId="brandContact.hours"
          icon={<AccessTimeRounded style={{ fontSize: 'inherit' }} />}
          text={t('brandContact.hours', { hours })}
        />
      ) : null}
      {contact.social.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontSize: 13, fontWeight: 700, color: DARK_TEXT }}>
            {t('brandContact.followUs')}
          </span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {contact.social.map((link) => (
              <SocialButton key={link.network} link={link} onTap={() => openLink(link.href)} />
            ))}
          </div>
        </div>
      ) : null}
      {BrandContact.showsOrderProblem(contact) && platformWhatsapp !== null ? (
        <>
          <div style={{ height: 1, background: LIGHT_BORDER }} />
          <button
            type="button"
            data-testid="brandContact.orderProblem"
            onClick={() => openLink(platformWhatsapp)}
            style={{
              ...BUTTON_RESET,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              color: LINK_BLUE,
              fontSize: 13,
              textDecoration: 'underline',
              textAlign: 'start',
            }}
          >
            <SupportAgentRounded style={{ fontSize: 18, flex: 'none' }} />
            {t('brandContact.orderProblem')}
          </button>
        </>
      ) : null}
    </section>
  );
}
