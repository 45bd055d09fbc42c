/*
 * Pins the address rules of the in-app browser as tables of inputs and results: which pages load,
 * which app links may leave, and what counts as a PDF. The page rules run both with a null origin,
 * as on a phone, and with a local origin, as in the browser build.
 */
import { isExpectedReturnLink, isLoadablePage, isPdfAddress, loadablePage } from './pagePolicy';

describe('pages the in-app browser loads', () => {
  // With an origin, the address is resolved before it is judged. "/\t/evil.test/" loses its tab
  // and becomes "//evil.test/", which names another host, so it is refused. "static/website/"
  // resolves below the local origin and loads. In "8080.evil.example" the port is not a number, so
  // parsing throws and the result is null.
  test.each([
    ['https://sign.example.com/start?x=1', null, true],
    ['HTTPS://sign.example.com', null, true],
    ['http://sign.example.com', null, false],
    ['javascript:alert(1)', null, false],
    ['file:///data/app.db', null, false],
    ['intent://scan#Intent;scheme=zxing;end', null, false],
    ['rizedaravi://signpayout?code=1', null, false],
    ['https://', null, false],
    ['/static/policy/terms.pdf', null, false],
    ['/static/policy/terms.pdf', 'http://127.0.0.1:8080', true],
    ['//evil.example/x', 'http://127.0.0.1:8080', false],
    ['http://127.0.0.1:8080/static/x', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8080.evil.example/x', 'http://127.0.0.1:8080', false],
    // The browser reads a backslash as a slash: these name another host.
    ['/\\evil.test/', 'http://127.0.0.1:8080', false],
    ['\\\\evil.test/x', 'http://127.0.0.1:8080', false],
    ['/\t/evil.test/', 'http://127.0.0.1:8080', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8080', false],
    ['static/website/', 'http://127.0.0.1:8080', true],
  ])('%s (page origin %s): %s', (url, origin, loads) => {
    expect(isLoadablePage(url, origin)).toBe(loads);
  });

  test.each([
    ['/static/policy/terms.pdf', 'http://127.0.0.1:8080/static/policy/terms.pdf'],
    ['/a/../static/x', 'http://127.0.0.1:8080/static/x'],
    ['https://sign.example.com', 'https://sign.example.com/'],
  ])('%s loads as %s', (url, loaded) => {
    // The resolved form is returned, not the input: dot segments are folded and a bare host gains
    // its slash.
    expect(loadablePage(url, 'http://127.0.0.1:8080')).toBe(loaded);
  });
});

describe('app links a page may hand to the system', () => {
  const expected = ['rizedaravi://signpayout'];
  test.each([
    ['rizedaravi://signpayout?code=abc', expected, true],
    ['rizedaravi://signpayout', expected, true],
    ['rizedaravi://signpayout/done', expected, true],
    ['rizedaravi://signpayoutX?code=abc', expected, false],
    ['rizedaravi://payment/swish?url=x', expected, false],
    ['rizedaravi://signpayout?code=abc', [], false],
    ['otherapp://signpayout?code=abc', ['otherapp://signpayout'], false],
    ['https://pay.example/return', ['https://pay.example'], false],
  ])('%s with %j: %s', (url, prefixes, leaves) => {
    expect(isExpectedReturnLink(url, prefixes)).toBe(leaves);
  });
});

describe('PDF documents', () => {
  // Query and fragment are cut off first, so "doc.PDF?v=2" is judged as "doc.PDF", in either
  // letter case.
  test.each([
    ['https://s.example.com/policy/terms_and_conditions_sv-se.pdf', true],
    ['https://s.example.com/doc.PDF?v=2', true],
    ['/static/policy/privacy_policy_sv-se.pdf#page=2', true],
    ['https://s.example.com/pdf/overview', false],
    ['https://s.example.com/terms.pdf.html', false],
  ])('%s is a PDF: %s', (url, expected) => {
    expect(isPdfAddress(url)).toBe(expected);
  });
});
