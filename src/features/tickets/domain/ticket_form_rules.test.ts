/*
 * Pins the edges of the ticket form's checks and text limits, with cases on both sides of each
 * boundary. The checks measure trimmed text, while the cutting functions count code points.
 */
import { describe, expect, it } from 'vitest';
import { detailsProblem, limitChars, shortOrderId, subjectProblem } from './ticket_form_rules';

describe('ticket form checks', () => {
  // "  ab  " is six characters long but trims to two, one below the minimum of 3; the Arabic rows
  // repeat the same edge with two and three letters.
  it.each([
    { subject: '  ab  ', problem: 'orders.ticketSubjectShort' },
    { subject: '', problem: 'orders.ticketSubjectShort' },
    { subject: 'abc', problem: null },
    { subject: ' لم ', problem: 'orders.ticketSubjectShort' },
    { subject: ' طلب ', problem: null },
  ] satisfies { subject: string; problem: string | null }[])('subject $subject', ({ subject, problem }) => {
    expect(subjectProblem(subject)).toBe(problem);
  });

  it.each([
    { details: ' 123456789 ', problem: 'orders.ticketDetailsShort' },
    { details: '  1234567890  ', problem: null },
    { details: '\n\n\n', problem: 'orders.ticketDetailsShort' },
  ] satisfies { details: string; problem: string | null }[])('details $details', ({ details, problem }) => {
    expect(detailsProblem(details)).toBe(problem);
  });
});

describe('limitChars', () => {
  // The emoji takes two UTF-16 units, so a plain `slice(0, 3)` would keep half of it; counted as
  // one character, it fits as the third.
  it.each([
    { text: 'abcd', max: 3, kept: 'abc' },
    { text: 'abc', max: 3, kept: 'abc' },
    { text: 'ab🎫c', max: 3, kept: 'ab🎫' },
  ] satisfies { text: string; max: number; kept: string }[])('$text to $max', ({ text, max, kept }) => {
    expect(limitChars(text, max)).toBe(kept);
  });
});

describe('shortOrderId', () => {
  // Eight characters pass whole and the ellipsis starts at nine.
  it.each([
    { id: 'ord-1001', short: 'ord-1001' },
    { id: 'ord-10012', short: 'ord-1001…' },
    { id: '', short: '' },
    { id: '3f2a9c1e-77aa-4c1b', short: '3f2a9c1e…' },
  ] satisfies { id: string; short: string }[])('$id', ({ id, short }) => {
    expect(shortOrderId(id)).toBe(short);
  });
});
