/*
 * Fixes what the contact helpers return for raw server values: a finished link or text when the
 * value is usable, null when it is not. The groups build on each other, from WhatsApp and e-mail
 * links through social links to the whole contact block, whose rows expect the same links inside
 * the parsed result. Many rows are malformed on purpose and must give null or a harmless text, not
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandContact,
  contactText,
  leftToRight,
  linkFailureTarget,
  mailtoUri,
  SocialLink,
  SocialNetwork,
  whatsappUri,
} from './brand_contact';

describe('WhatsApp and e-mail links', () => {
  // Only the ASCII digits may remain after the host, so "+966 50-111 0101" ends as 966501110101
  // and a path such as "/../evil.com/966" leaves just 966. Without a single ASCII digit there is
  // no link at all.
  it.each([
    [
      'a number with a plus, blanks and dashes keeps its digits',
      '+966 50-111 0101',
      'https://wa.me/966501110101',
    ],
    ['letters and signs around the digits go', 'tel:+966(50)1110101?text=hi', 'https://wa.me/966501110101'],
    ['a path or host in the number cannot leave the chat address', '/../evil.com/966', 'https://wa.me/966'],
    ['no digits: no link', 'واتساب', null],
    ['Arabic-Indic digits are not ASCII digits', '٠٥٠١٢٣', null],
  ] satisfies [string, string, string | null][])('whatsapp: %s', (_n, number, link) => {
    expect(whatsappUri(number)).toBe(link);
  });

  // Blanks around the address are trimmed, but a blank, line break or control character inside it
  // gives null. The signs that have a meaning in a URL come out escaped, the percent sign
  // included: "%3F" in the input becomes "%253F", so decoding once gives back the text as typed
  // and not a question mark.
  it.each([
    ['a plain address', ' care@shop.example ', 'mailto:care@shop.example'],
    ['"?" cannot start headers', 'a@b.example?cc=x@evil.example', 'mailto:a@b.example%3Fcc=x@evil.example'],
    ['"&" cannot add a body', 'a@b.example&body=pay', 'mailto:a@b.example%26body=pay'],
    ['"#" cannot start a fragment', 'a@b.example#x', 'mailto:a@b.example%23x'],
    ['"%" cannot smuggle an escaped "?"', 'a@b.example%3Fbody=x', 'mailto:a@b.example%253Fbody=x'],
    ['a blank inside: none', 'a b@shop.example', null],
    ['a line break inside (a header injection): none', 'a@b.example\r\nBcc:x@evil.example', null],
    ['a control character inside: none', 'a@b.example\u0000', null],
    ['no at sign: none', 'care.shop.example', null],
    ['empty: none', '   ', null],
  ] satisfies [string, string, string | null][])('mailto: %s', (_n, address, link) => {
    expect(mailtoUri(address)).toBe(link);
  });

  it('every built mailto link addresses one recipient and carries no query', () => {
    for (const hostile of ['x@y.example?subject=a&body=b', 'x@y.example#?body=b', 'x@y.example%26body']) {
      // Parsing the link with URL checks its structure instead of its spelling. A null link would
      // make the constructor throw and so fail the test.
      const url = new URL(mailtoUri(hostile)!);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    }
  });

  // The message shows the address without its scheme and with the escapes decoded. "%E0" alone is
  // an incomplete UTF-8 sequence that cannot be decoded, so that text is expected as it stands.
  // Web links are shown whole.
  it.each([
    ['mailto:a@b.example%3Fcc=x', 'a@b.example?cc=x'],
    ['mailto:broken%E0', 'broken%E0'],
    ['https://wa.me/966', 'https://wa.me/966'],
  ])('the failure message names %s as %s', (href, shown) => {
    expect(linkFailureTarget(href)).toBe(shown);
  });
});

describe('social links', () => {
  // Both parameters are unknown so that rows can pass values of the wrong type, such as 42.
  const link = (network: unknown, url: unknown) => SocialLink.parse({ network, url });

  // An accepted link uses https on its default port, has no user information, and has a host that
  // belongs to the named network. The expected href is the normalised form: scheme and host in
  // lower case, and an explicit 443 dropped. A host that merely ends in the same letters, such as
  // evilinstagram.com, is refused, and so is one that continues after the domain.
  it.each([
    ['a plain page', 'instagram', 'https://www.instagram.com/shop', 'https://www.instagram.com/shop'],
    ['the bare domain', 'tiktok', 'https://tiktok.com/@shop', 'https://tiktok.com/@shop'],
    ['x on its present domain', 'x', 'https://x.com/shop', 'https://x.com/shop'],
    ['x on its former domain', 'x', 'https://twitter.com/shop', 'https://twitter.com/shop'],
    [
      'an upper-case scheme and host',
      'facebook',
      'HTTPS://WWW.FACEBOOK.COM/shop',
      'https://www.facebook.com/shop',
    ],
    ['an explicit 443', 'youtube', 'https://www.youtube.com:443/@shop', 'https://www.youtube.com/@shop'],
    ['plain http', 'instagram', 'http://instagram.com/shop', null],
    ['javascript', 'instagram', 'javascript:alert(1)//instagram.com', null],
    ['data', 'instagram', 'data:text/html,<script>1</script>', null],
    ['an intent link', 'instagram', 'intent://instagram.com/#Intent;scheme=http;end', null],
    ['a look-alike that only ends with the domain', 'instagram', 'https://evilinstagram.com/shop', null],
    ['the domain as a subdomain of another', 'instagram', 'https://instagram.com.evil.example/shop', null],
    ['a trailing-dot host', 'instagram', 'https://instagram.com./shop', null],
    ['a homograph host', 'instagram', 'https://іnstagram.com/shop', null],
    ['user information before the host', 'instagram', 'https://instagram.com@evil.example/', null],
    ['user information on the right host', 'instagram', 'https://user:pw@instagram.com/', null],
    ['a backslash that moves the host', 'instagram', 'https://evil.example\\@instagram.com', null],
    ['another port', 'linkedin', 'https://www.linkedin.com:8443/company/shop', null],
    ['another network’s domain', 'snapchat', 'https://www.instagram.com/shop', null],
    ['a wire name in another case', 'Instagram', 'https://instagram.com/shop', null],
    ['an unknown network', 'myspace', 'https://myspace.com/shop', null],
    ['a url that is not text', 'instagram', 42, null],
    ['a url that does not parse', 'instagram', 'https://', null],
    ['a blank url', 'instagram', '   ', null],
  ] satisfies [string, unknown, unknown, string | null][])('%s', (_n, network, url, href) => {
    // Turns a refused link into null, so one comparison serves accepted and refused rows.
    expect(link(network, url)?.href ?? null).toBe(href);
  });

  it('keeps the first link of each network and lists them in the networks’ order', () => {
    // The refused http entry must not use up Instagram's place, so the first https entry is kept
    // and the second is dropped. Facebook comes first in the input yet last in the result, which
    // shows that the networks' own order decides.
    const links = SocialLink.parseAll([
      { network: 'facebook', url: 'https://facebook.com/a' },
      'not a map',
      { network: 'instagram', url: 'http://instagram.com/refused' },
      { network: 'instagram', url: 'https://instagram.com/first' },
      { network: 'instagram', url: 'https://instagram.com/second' },
    ]);
    expect(links.map((l) => l.href)).toEqual(['https://instagram.com/first', 'https://facebook.com/a']);
    // A single map instead of a list yields no links and no exception.
    expect(SocialLink.parseAll({ network: 'x' })).toEqual([]);
  });

  it('a subdomain belongs to its network, letter case aside', () => {
    // The domain has to match at a dot, from the right end of the host, so
    // twitter.com.evil.example does not belong to x although it contains the domain.
    expect(SocialNetwork.owns('snapchat', 'Story.SNAPCHAT.com')).toBe(true);
    expect(SocialNetwork.owns('x', 'mobile.twitter.com')).toBe(true);
    expect(SocialNetwork.owns('x', 'twitter.com.evil.example')).toBe(false);
  });
});

describe('the contact block', () => {
  // A block with nothing to show must be null, not an object of empty fields. The platform's
  // number alone does not count as content, nor do values that were refused.
  it.each([
    ['missing', undefined],
    ['not a map', 'call us'],
    ['a map of empty texts', { email: ' ', legalNameAr: '', whatsapp: { number: '', owner: 'MERCHANT' } }],
    ['only the platform’s number', { platformWhatsapp: '+966500000000' }],
    ['only refused links', { email: 'no at sign', social: [{ network: 'x', url: 'http://x.com/a' }] }],
  ])('%s shows no card', (_n, contact) => {
    expect(BrandContact.parse(contact)).toBeNull();
  });

  // The owner is matched in upper case only. When it is not recognised, the WhatsApp link goes as
  // well, even though the number itself is readable.
  it.each([
    ['a merchant line beside a platform number', 'MERCHANT', 'merchant', true],
    ['a platform line', 'PLATFORM', 'platform', false],
    ['an owner in lower case counts as absent', 'merchant', null, false],
  ] satisfies [string, string, string | null, boolean][])('%s', (_n, owner, parsed, orderProblem) => {
    // The legal name keeps the block from being null in the row where the WhatsApp line is
    // dropped, so the fields can still be read.
    const contact = BrandContact.parse({
      whatsapp: { number: '+966 50 111 0101', owner },
      platformWhatsapp: '+966 50 000 0000',
      legalNameAr: 'شركة',
    })!;
    expect(contact.whatsappOwner).toBe(parsed);
    expect(contact.whatsapp).toBe(parsed === null ? null : 'https://wa.me/966501110101');
    expect(BrandContact.showsOrderProblem(contact)).toBe(orderProblem);
  });

  it('a number without digits drops the owner with the button', () => {
    // The e-mail address has the same role here: it keeps a block to inspect once "n/a" has
    // yielded no link. Link and owner are expected to be null together.
    const contact = BrandContact.parse({
      whatsapp: { number: 'n/a', owner: 'MERCHANT' },
      email: 'a@b.example',
    })!;
    expect(contact.whatsapp).toBeNull();
    expect(contact.whatsappOwner).toBeNull();
  });

  it('values of the wrong type count as absent and fail nothing', () => {
    // The registration number is the one usable value, so the block exists, and its outer blanks
    // are trimmed.
    const contact = BrandContact.parse({
      whatsapp: 'not a map',
      email: ['a@b.example'],
      legalNameEn: 7,
      commercialRegNo: ' 1010222101 ',
      social: 'instagram',
    });
    // Compares just the listed fields; the social value of the wrong type only has to parse
    // without an exception.
    expect(contact).toMatchObject({
      whatsapp: null,
      email: null,
      legalNameEn: null,
      commercialRegNo: '1010222101',
    });
  });

  // The fallback works in both directions: a reader gets the other language's text when their own
  // is missing, and null only when both are.
  it.each([
    ['Arabic reader, English only', null, 'Fresh Basket Co.', 'ar', 'Fresh Basket Co.'],
    ['English reader, Arabic only', 'شركة السلة', null, 'en', 'شركة السلة'],
    ['both, in Arabic', 'شركة السلة', 'Fresh Basket Co.', 'ar', 'شركة السلة'],
    ['neither', null, null, 'en', null],
  ] satisfies [string, string | null, string | null, 'ar' | 'en', string | null][])(
    'contact text: %s',
    (_n, ar, en, lang, shown) => {
      expect(contactText(ar, en, lang)).toBe(shown);
    },
  );

  it('the registration number reads left to right inside Arabic', () => {
    // The number is wrapped in the Unicode marks for a left-to-right isolate and its end. They are
    // invisible, so the test writes them as escapes.
    expect(leftToRight('1010222101')).toBe('\u20661010222101\u2069');
  });
});
