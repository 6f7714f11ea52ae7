/*
 * Renders the contact and policy sections together and follows their links to a fake launcher. One
 * brand record mixes usable entries with ones that must be dropped or rewritten, so a single
 * render covers filtering, order and link building. The remaining tests cover a link that fails to
 * open and records that must produce no card.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { override } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { urlLauncherProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { FakeUrlLauncher } from '@/core/launcher/fake_url_launcher';
import { useT } from '@/core/locale/use_lang';
import { renderApp } from '@/test/render_app';
import { BrandContactSection } from './brand_contact_section';
import { BrandPoliciesSection } from './brand_policies_section';
import { openStoreLink } from './open_store_link';

/**
 * The policies hold a duplicate and an unknown name, the phone numbers hold spaces and a dash, and
 * the first Instagram entry has a host that merely ends in instagram.com. The Arabic legal name is
 * left out on purpose for the fallback check.
 */
const brand: JsonMap = {
  slug: 'burger-yard',
  nameAr: 'ساحة البرجر',
  nameEn: 'Burger Yard',
  policies: ['return', 'about', 'about', 'refunds'],
  contact: {
    whatsapp: { number: '+966 50-111 0101', owner: 'MERCHANT' },
    email: 'care@burger-yard.example?bcc=x@evil.example',
    platformWhatsapp: '+966 50 000 0000',
    legalNameEn: 'Burger Yard Co.',
    commercialRegNo: '1010111101',
    social: [
      { network: 'facebook', url: 'https://facebook.com/by' },
      { network: 'instagram', url: 'https://evilinstagram.com/by' },
      { network: 'instagram', url: 'https://instagram.com/by' },
    ],
  },
};

/**
 * The default launcher is created anew on each call, so opened links do not carry over between
 * tests.
 */
async function show(record: JsonMap, lang: 'ar' | 'en', launcher = new FakeUrlLauncher()) {
  const app = await renderApp({
    lang,
    overrides: [override(urlLauncherProvider, launcher)],
    ui: <Footer record={record} />,
  });
  return { app, launcher };
}

/** The page's own wiring: every link through the one opener. */
function Footer({ record }: { record: JsonMap }) {
  const c = useContainer();
  const t = useT();
  // The opener's promise is dropped here, so tests must wait for its effects.
  const open = (href: string) => void openStoreLink(c, t, href);
  return (
    <>
      <BrandContactSection brand={record} openLink={open} />
      <BrandPoliciesSection brand={record} openLink={open} />
    </>
  );
}

describe('contact and policies', () => {
  it('shows what passed, in order, and opens each link outside the app', async () => {
    const { launcher } = await show(brand, 'ar');
    expect(screen.getByTestId('brandContact.whatsapp').textContent).toBe('تحدّث مع ساحة البرجر عبر واتساب');
    // The English legal name stands in for the missing Arabic one.
    expect(screen.getByTestId('brandContact.legalName').textContent).toBe('Burger Yard Co.');
    // The two escapes are the Unicode left-to-right isolate and its closing mark, which keep the
    // digits in order inside Arabic text.
    expect(screen.getByTestId('brandContact.commercialReg').textContent).toContain('\u20661010111101\u2069');
    const social = screen
      .getAllByRole('button')
      .filter((b) => b.dataset.testid?.startsWith('brandContact.social.'));
    // Facebook comes first in the record but second on screen: the section uses its own order of
    // networks.
    expect(social.map((b) => b.dataset.testid)).toEqual([
      'brandContact.social.instagram',
      'brandContact.social.facebook',
    ]);
    const rows = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('brandPolicies.'));
    // Four policies go in and two come out, since the repeated and the unknown one are dropped.
    expect(rows.map((b) => b.dataset.testid)).toEqual(['brandPolicies.about', 'brandPolicies.return']);

    for (const id of [
      'brandContact.whatsapp',
      'brandContact.email',
      'brandContact.orderProblem',
      'brandPolicies.return',
    ])
      fireEvent.click(screen.getByTestId(id));
    // Links open asynchronously, hence the polling. The numbers are cut to their digits, and the
    // question mark in the address becomes %3F, so the bcc part stays text in the address and does
    // not become a mail header.
    await expect
      .poll(() => launcher.opened)
      .toEqual([
        'https://wa.me/966501110101',
        'mailto:care@burger-yard.example%3Fbcc=x@evil.example',
        'https://wa.me/966500000000',
        'https://karvelo.sa/burger-yard/policies/return',
      ]);
  });

  it('a mail link nothing opens names the address alone', async () => {
    const launcher = new FakeUrlLauncher();
    // Must be set before the click, since the launcher is used then.
    launcher.failing = true;
    await show(brand, 'en', launcher);
    fireEvent.click(screen.getByTestId('brandContact.email'));
    expect(
      await screen.findByText(
        'Could not open the link — open it in your browser: care@burger-yard.example?bcc=x@evil.example',
      ),
    ).toBeTruthy();
  });

  // Each record must leave both cards out of the DOM. The last one shows that the platform's
  // number alone does not justify a contact card.
  it.each([
    ['no contact and no policies', { slug: 'burger-yard' }],
    ['an invalid slug hides the policies', { slug: 'Burger Yard', policies: ['about'] }],
    ['only the platform’s number', { slug: 'x', contact: { platformWhatsapp: '+966500000000' } }],
  ])('%s: no card', async (_n, record) => {
    await show(record, 'en');
    expect(screen.queryByTestId('brand-contact')).toBeNull();
    expect(screen.queryByTestId('brand-policies')).toBeNull();
  });
});
