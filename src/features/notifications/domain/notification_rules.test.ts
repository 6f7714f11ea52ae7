/*
 * Checks the two pure rules of an inbox entry: where opening it leads and which language's text it
 * shows. Both take raw JSON records, so the tables mix good values with missing, empty and wrongly
 * typed ones. Routes are compared as whole strings, which fixes the exact encoding of the id.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { notificationRoute, pickNotificationText } from './notification_rules';

describe('notificationRoute', () => {
  // A ticket needs an id even though its route leaves the id out: t-9 gives /tickets, no id gives
  // null. The number 42 is refused rather than turned into text. In the encoded rows & becomes %26
  // and = becomes %3D, so 'o-1&orderId=o-2' remains a single orderId; a space becomes %20, while
  // parentheses stay as they are.
  it.each([
    {
      name: 'an order opens its tracking',
      n: { actionType: 'open_order', actionId: 'o-1' },
      route: '/tracking?orderId=o-1',
    },
    {
      name: 'a ticket opens the list, not the ticket',
      n: { actionType: 'open_ticket', actionId: 't-9' },
      route: '/tickets',
    },
    { name: 'a ticket without an id opens nothing', n: { actionType: 'open_ticket' }, route: null },
    { name: 'an empty order id opens nothing', n: { actionType: 'open_order', actionId: '' }, route: null },
    { name: 'a number for an id opens nothing', n: { actionType: 'open_order', actionId: 42 }, route: null },
    { name: 'another action opens nothing', n: { actionType: 'open_product', actionId: 'p-1' }, route: null },
    { name: 'no action opens nothing', n: { actionId: 'o-1' }, route: null },
    // The id is one query value: nothing in it adds a parameter, a fragment, a path or another origin.
    {
      name: 'an id with & and = stays one value',
      n: { actionType: 'open_order', actionId: 'o-1&orderId=o-2' },
      route: '/tracking?orderId=o-1%26orderId%3Do-2',
    },
    {
      name: 'an id with a fragment',
      n: { actionType: 'open_order', actionId: 'o-1#x' },
      route: '/tracking?orderId=o-1%23x',
    },
    {
      name: 'an id with dot segments and slashes',
      n: { actionType: 'open_order', actionId: '../../sign-in' },
      route: '/tracking?orderId=..%2F..%2Fsign-in',
    },
    {
      name: 'an id that is another origin',
      n: { actionType: 'open_order', actionId: '//evil.example/x' },
      route: '/tracking?orderId=%2F%2Fevil.example%2Fx',
    },
    {
      name: 'an id with a scheme',
      n: { actionType: 'open_order', actionId: 'javascript:alert(1)' },
      route: '/tracking?orderId=javascript%3Aalert(1)',
    },
    {
      name: 'an id with a backslash, a tab and a line break',
      n: { actionType: 'open_order', actionId: '\\\t\n' },
      route: '/tracking?orderId=%5C%09%0A',
    },
    {
      name: 'an id with spaces and Arabic',
      n: { actionType: 'open_order', actionId: 'طلب 7' },
      route: '/tracking?orderId=%D8%B7%D9%84%D8%A8%207',
    },
  ] satisfies { name: string; n: JsonMap; route: string | null }[])('$name', ({ n, route }) => {
    expect(notificationRoute(n)).toBe(route);
  });
});

describe('pickNotificationText', () => {
  // An empty string, null and a missing key all count as no text, so each one leads to the other
  // language. Only when both are absent is the result the empty string, never null.
  it.each([
    { name: 'English shows the English title', n: { titleAr: 'أ', titleEn: 'A' }, english: true, text: 'A' },
    {
      name: 'English falls back to an Arabic title when its own is empty',
      n: { titleAr: 'أ', titleEn: '' },
      english: true,
      text: 'أ',
    },
    {
      name: 'Arabic falls back to the English title when its own is missing',
      n: { titleEn: 'A' },
      english: false,
      text: 'A',
    },
    { name: 'Arabic shows the Arabic title', n: { titleAr: 'أ', titleEn: 'A' }, english: false, text: 'أ' },
    { name: 'neither gives empty text', n: { titleAr: null }, english: false, text: '' },
  ] satisfies { name: string; n: JsonMap; english: boolean; text: string }[])(
    '$name',
    ({ n, english, text }) => {
      // The flag decides which language is tried first; it does not rule the other one out.
      expect(pickNotificationText(n, 'title', english)).toBe(text);
    },
  );

  it('picks the body the same way', () => {
    // The field name is the prefix of the keys read, here bodyAr and bodyEn; the empty English
    // body gives way to the Arabic one.
    expect(pickNotificationText({ bodyAr: 'ب', bodyEn: '' }, 'body', true)).toBe('ب');
  });
});
