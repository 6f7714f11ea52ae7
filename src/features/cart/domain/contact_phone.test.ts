/*
 * Feeds fixed texts to the prefill and to the check before saving. Both strip everything but
 * digits first, so "5-1234567" is refused for holding eight digits, not for its dash.
 */
import { describe, expect, it } from 'vitest';
import { contactFromInput, contactPrefill } from './contact_phone';

describe('the contact number', () => {
  it.each([
    ['+966512345678', '512345678'],
    ['+966 5X XXX XXXX', ''],
    ['Add your phone number', ''],
    ['0512345678', '512345678'],
  ])('%s prefills %s', (shown, prefill) => {
    expect(contactPrefill(shown)).toBe(prefill);
  });

  it.each([
    ['512345678', '+966512345678'],
    ['412345678', null],
    ['5-1234567', null],
    ['51234567', null],
    ['5123456789', null],
  ])('%s saves as %s', (input, saved) => {
    expect(contactFromInput(input)).toBe(saved);
  });
});
