/*
 * Pins the chat's pure rules with tables of input and expected result: voice-note lengths at their
 * limits, time labels against a fixed clock, and which attachment addresses resolve to something
 * loadable.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  loadableAttachment,
  messageTimeText,
  threadWhen,
  voiceNoteLength,
  voiceNoteToSend,
} from './chat_rules';

describe('voice-note lengths', () => {
  // Lengths are cut to whole seconds, so 999 ms still has a label, "00:00", while 0 has none.
  // Minutes don't roll over into hours: 6,000,000 ms is "100:00".
  it.each([
    [null, null],
    [0, null],
    [-5, null],
    [999, '00:00'],
    [61_500, '01:01'],
    [59_999, '00:59'],
    [600_000, '10:00'],
    [6_000_000, '100:00'],
  ])('a bubble of %s ms is labelled %s', (ms, label) => {
    expect(voiceNoteLength(ms)).toBe(label);
  });

  // The fraction is cut before the comparison with the 1000 ms minimum, so 999.9 becomes 999 and
  // is dropped.
  it.each([
    [0, null],
    [500, null],
    [999.9, null],
    [1000, 1000],
    [3000, 3000],
    [3007.6, 3007],
  ])('a recording of %s ms is sent as %s', (elapsed, sent) => {
    expect(voiceNoteToSend(elapsed)).toBe(sent);
  });

  it.each([
    [0, '00:00'],
    [3_400, '00:03'],
    [125_000, '02:05'],
  ])('the recording clock shows %s ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('time labels', () => {
  // The device's zone is the test run's; local times without an offset stay local.
  const now = new Date(2026, 4, 20, 9, 30);

  // Calendar dates decide, not elapsed hours: 23:59 on the 19th is under ten hours before 09:30 on
  // the 20th, yet reads as yesterday. The 21st gives a difference of -1 and shows its time as if
  // it were today.
  it.each([
    ['2026-05-20T08:05:00', { kind: 'time', text: '08:05' }],
    ['2026-05-20T00:00:00', { kind: 'time', text: '00:00' }],
    ['2026-05-19T23:59:00', { kind: 'yesterday' }],
    ['2026-05-19T00:01:00', { kind: 'yesterday' }],
    ['2026-05-17T10:00:00', { kind: 'daysAgo', days: 3 }],
    ['2026-04-20T10:00:00', { kind: 'daysAgo', days: 30 }],
    ['2026-05-21T07:00:00', { kind: 'time', text: '07:00' }],
    ['yesterday', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('a thread last written %s reads %o', (lastAt, when) => {
    expect(threadWhen(lastAt, now)).toEqual(when);
  });

  it('counts calendar days across a change of month', () => {
    // Months count from 0 in the constructor, so 2 is March. Only two and a half hours pass, but
    // the dates are one day apart.
    expect(threadWhen('2026-02-28T22:00:00', new Date(2026, 2, 1, 0, 30))).toEqual({ kind: 'yesterday' });
  });

  it.each([
    ['2025-03-07T14:05:00', 'en', '2:05 PM'],
    ['2025-03-07T09:05:00', 'en', '9:05 AM'],
    ['2025-03-07T14:05:00', 'ar', '2:05 م'],
    ['not a time', 'en', ''],
    [null, 'ar', ''],
  ])('a message sent %s shows %s in %s', (createdAt, lang, text) => {
    // The engine joins the time and its day half with a narrow space; read it as a plain one.
    expect(messageTimeText(createdAt, lang).replace(/\s/g, ' ')).toBe(text);
  });
});

describe('loadableAttachment', () => {
  // The origin has no trailing slash; the function adds one before resolving a path against it.
  const api = 'https://api.karvelo.sa';

  // Surrounding spaces are trimmed first. The URL parser removes tabs and reads a backslash as a
  // slash in http addresses, so the variants spelled that way need their own rows. "uploads/a.jpg"
  // has no leading slash and, parsed without a base, throws, which gives null.
  it.each([
    ['https://cdn.karvelo.sa/chat/a.jpg', 'https://cdn.karvelo.sa/chat/a.jpg'],
    ['http://127.0.0.1:8787/fake-uploads/1', 'http://127.0.0.1:8787/fake-uploads/1'],
    ['  https://cdn.karvelo.sa/v.m4a ', 'https://cdn.karvelo.sa/v.m4a'],
    ['/uploads/chat/7.webm', 'https://api.karvelo.sa/uploads/chat/7.webm'],
    ['//evil.example/a.jpg', null],
    ['/\\evil.example/a.jpg', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.jpg', null],
    ['intent://scan#Intent;end', null],
    ['uploads/a.jpg', null],
    ['', null],
    [null, null],
  ])('%s loads from %s', (address, loaded) => {
    expect(loadableAttachment(address, api)).toBe(loaded);
  });
});
