// The brand's "contact" block, read defensively: every value is tested, links are built only from
// values that pass, and social pages are accepted only as plain secure links on the network's own
// domains. Whatever the server sends, no link here can point elsewhere or carry more than it shows.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedTextOrNull } from '@session/i18n/localized_name';
import { linkSettings } from '@/core/config/link_settings';
import { isJsonMap, type JsonMap } from '@/core/json/json';

export type WhatsAppOwner = 'merchant' | 'platform';

export const WhatsAppOwner = {
  fromWire(value: unknown): WhatsAppOwner | null {
    return value === 'MERCHANT' ? 'merchant' : value === 'PLATFORM' ? 'platform' : null;
  },
};

export type SocialNetwork = 'instagram' | 'x' | 'tiktok' | 'snapchat' | 'facebook' | 'youtube' | 'linkedin';

/** The networks in the order their buttons show. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = Object.freeze([
  'instagram',
  'x',
  'tiktok',
  'snapchat',
  'facebook',
  'youtube',
  'linkedin',
]);

export const SocialNetwork = {
  /** The network whose wire name equals the value exactly, letter case included. */
  fromWire(value: unknown): SocialNetwork | null {
    return SOCIAL_NETWORKS.find((network) => network === value) ?? null;
  },
  /** The network's own domain or one of its subdomains; a look-alike that only ends the same is not. */
  owns(network: SocialNetwork, host: string): boolean {
    const lower = host.toLowerCase();
    return linkSettings.socialDomains[network].some(
      (domain) => lower === domain || lower.endsWith(`.${domain}`),
    );
  },
};

export interface SocialLink {
  readonly network: SocialNetwork;
  readonly href: string;
}

/** A trimmed, non-empty text; anything else counts as absent. */
function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export const SocialLink = {
  parse(value: unknown): SocialLink | null {
    if (!isJsonMap(value)) return null;
    const network = SocialNetwork.fromWire(value.network);
    const raw = text(value.url);
    if (network === null || raw === null) return null;
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' || url.hostname === '') return null;
    if (url.username !== '' || url.password !== '') return null;
    // The parser drops an explicit 443, the default port of https.
    if (url.port !== '') return null;
    if (!SocialNetwork.owns(network, url.hostname)) return null;
    return { network, href: url.href };
  },

  /** The first accepted link of each network, in the networks' own order. */
  parseAll(value: unknown): SocialLink[] {
    if (!Array.isArray(value)) return [];
    const first = new Map<SocialNetwork, SocialLink>();
    for (const element of value) {
      const link = SocialLink.parse(element);
      if (link !== null && !first.has(link.network)) first.set(link.network, link);
    }
    return SOCIAL_NETWORKS.flatMap((network) => {
      const link = first.get(network);
      return link ? [link] : [];
    });
  },
};

/** The click-to-chat link of a number in any notation: its digits only. */
export function whatsappUri(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `${linkSettings.whatsappChatUrl.replace(/\/+$/, '')}/${digits}`;
}

/** White space and control characters could end the address and start another header line. */
function hasBlankOrControl(value: string): boolean {
  if (/\s/.test(value)) return true;
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}
// These would start a query ("?cc=", "&body=") or a fragment, or change how the rest decodes.
const MAILTO_ESCAPES: Readonly<Record<string, string>> = { '%': '%25', '?': '%3F', '&': '%26', '#': '%23' };

/** A "mailto" link that addresses the text and nothing else: no headers, no body. */
export function mailtoUri(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '' || !trimmed.includes('@') || hasBlankOrControl(trimmed)) return null;
  return `mailto:${trimmed.replace(/[%?&#]/g, (ch) => MAILTO_ESCAPES[ch]!)}`;
}

/** What the "could not open" message names: the address alone for a "mailto" link, else the link. */
export function linkFailureTarget(href: string): string {
  if (!href.startsWith('mailto:')) return href;
  const address = href.slice('mailto:'.length);
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export interface BrandContact {
  readonly whatsapp: string | null;
  /** None whenever there is no WhatsApp link. */
  readonly whatsappOwner: WhatsAppOwner | null;
  readonly email: string | null;
  /** Shown only beside a merchant's own WhatsApp line. */
  readonly platformWhatsapp: string | null;
  readonly legalNameAr: string | null;
  readonly legalNameEn: string | null;
  readonly commercialRegNo: string | null;
  readonly addressAr: string | null;
  readonly addressEn: string | null;
  readonly hoursAr: string | null;
  readonly hoursEn: string | null;
  readonly social: readonly SocialLink[];
}

function isEmpty(c: BrandContact): boolean {
  return (
    c.whatsapp === null &&
    c.email === null &&
    c.legalNameAr === null &&
    c.legalNameEn === null &&
    c.commercialRegNo === null &&
    c.addressAr === null &&
    c.addressEn === null &&
    c.hoursAr === null &&
    c.hoursEn === null &&
    c.social.length === 0
  );
}

export const BrandContact = {
  /** None when the value is not a map or nothing in it passes. */
  parse(value: unknown): BrandContact | null {
    if (!isJsonMap(value)) return null;
    let whatsapp: string | null = null;
    let whatsappOwner: WhatsAppOwner | null = null;
    if (isJsonMap(value.whatsapp)) {
      const number = text(value.whatsapp.number);
      const owner = WhatsAppOwner.fromWire(value.whatsapp.owner);
      const link = number !== null && owner !== null ? whatsappUri(number) : null;
      if (link !== null) {
        whatsapp = link;
        whatsappOwner = owner;
      }
    }
    const email = text(value.email);
    const platform = text(value.platformWhatsapp);
    const contact: BrandContact = {
      whatsapp,
      whatsappOwner,
      email: email === null ? null : mailtoUri(email),
      platformWhatsapp: platform === null ? null : whatsappUri(platform),
      legalNameAr: text(value.legalNameAr),
      legalNameEn: text(value.legalNameEn),
      commercialRegNo: text(value.commercialRegNo),
      addressAr: text(value.addressAr),
      addressEn: text(value.addressEn),
      hoursAr: text(value.hoursAr),
      hoursEn: text(value.hoursEn),
      social: SocialLink.parseAll(value.social),
    };
    return isEmpty(contact) ? null : contact;
  },

  fromBrand(brand: JsonMap): BrandContact | null {
    return BrandContact.parse(brand.contact);
  },

  /** The order-problem line stands only under a merchant's own line, when the platform has one. */
  showsOrderProblem(contact: BrandContact): boolean {
    return contact.whatsappOwner === 'merchant' && contact.platformWhatsapp !== null;
  },
};

/** The text in the reader's language, else the English one, so a text in either language shows. */
export function contactText(ar: string | null, en: string | null, lang: LangCode): string | null {
  return localizedTextOrNull(ar, en, lang) ?? en;
}

/** Reads left to right inside Arabic text (a left-to-right isolate around it). */
export function leftToRight(value: string): string {
  return `\u2066${value}\u2069`;
}
