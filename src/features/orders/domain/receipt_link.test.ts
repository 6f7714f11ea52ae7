/*
 * Runs receiptOpenUrl over a table of addresses, each paired with the exact text expected back, or
 * null where it must be refused. Accepted rows compare with the parsed URL's href, so the
 * upper-case scheme comes back in lower case while the %2F in the query stays encoded.
 */
import { describe, expect, it } from 'vitest';
import { receiptOpenUrl } from './receipt_link';

describe('receiptOpenUrl', () => {
  // URL parsing strips the tab, so that row is refused for its javascript: protocol, not for
  // failing to parse.
  it.each([
    [
      'an https address',
      'https://files.karvelo.sa/inv/INV-1001.pdf',
      'https://files.karvelo.sa/inv/INV-1001.pdf',
    ],
    ['an upper-case scheme', 'HTTPS://files.karvelo.sa/a.pdf', 'https://files.karvelo.sa/a.pdf'],
    [
      'a signed query kept whole',
      'https://cdn.example/r.pdf?sig=a%2Fb&exp=1',
      'https://cdn.example/r.pdf?sig=a%2Fb&exp=1',
    ],
    ['plain http', 'http://127.0.0.1:4000/__fake/invoices/INV-1001.pdf', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
    ['a file', 'file:///data/data/sa.karvelo/secret.pdf', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script split by a tab', 'java\tscript:alert(1)', null],
    ['a data document', 'data:application/pdf;base64,JVBERi0=', null],
    ['a custom scheme', 'quorvane://scan/A1', null],
    ['a path without a scheme', '/invoices/INV-1001.pdf', null],
    ['no address at all', 'not a url', null],
  ] satisfies [string, string, string | null][])('%s', (_name, pdfUrl, opened) => {
    expect(receiptOpenUrl(pdfUrl)).toBe(opened);
  });
});
