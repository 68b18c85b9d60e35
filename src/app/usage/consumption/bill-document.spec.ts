/*
 * Pins down which bill document addresses are built and which are accepted for the frame. Builder
 * and check are tested separately, although the builder also runs its result through the check.
 */
import { UrlConstants } from '../../core/tables/url-constants';
import { billExplanationDocumentUrl, isBillExplanationDocumentUrl } from './bill-document';

const BASE = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL;

describe('bill-explanation document address', () => {
  it('lies in the company folder of the document server', () => {
    expect(BASE).toBe(location.origin + '/word-press/hesmor/bill-explanation/');
  });

  // Numbers in text form are refused too, not converted: '2024' gives null just as 2024.5 or month
  // 13 does.
  it.each([
    [2024, 3, BASE + '2024-03-hesmor'],
    [2024, 11, BASE + '2024-11-hesmor'],
    [2025, 1, BASE + '2025-01-hesmor'],
    [2024, 0, null],
    [2024, 13, null],
    [24, 3, null],
    [20245, 3, null],
    [2024.5, 3, null],
    ['2024', 3, null],
    [2024, '3/../../x', null],
    [NaN, 3, null],
    [undefined, undefined, null],
  ])('year %o, month %o -> %s', (year, month, url) => {
    expect(billExplanationDocumentUrl(year, month)).toBe(url);
  });

  // An unusable language does not cost the document: the address is returned without the `lang`
  // part.
  it.each([
    ['nb', BASE + '2024-03-hesmor?lang=nb'],
    ['en', BASE + '2024-03-hesmor?lang=en'],
    ['', BASE + '2024-03-hesmor'],
    ['nb&x=1', BASE + '2024-03-hesmor'],
    [undefined, BASE + '2024-03-hesmor'],
  ])('in the language %o -> %s', (language, url) => {
    expect(billExplanationDocumentUrl(2024, 3, BASE, language)).toBe(url);
  });

  // The language part is cut off only at the very end, so "?lang=nb&x=1" stays in the name and
  // fails, as does a one-digit month.
  it.each([
    [BASE + '2024-03-hesmor', true],
    [BASE + '2024-03-hesmor?lang=nb', true],
    [BASE + '2024-03-hesmor?lang=nb&x=1', false],
    [BASE + '2024-03-hesmor?x=1', false],
    [BASE + '2024-3-hesmor', false],
    [BASE + '2024-03-hesmor/../../x', false],
    [BASE + '2024-03-other', false],
    ['https://elsewhere.example/word-press/hesmor/bill-explanation/2024-03-hesmor', false],
    ['javascript:alert(1)//' + BASE + '2024-03-hesmor', false],
  ])('%s may be framed: %s', (url, trusted) => {
    expect(isBillExplanationDocumentUrl(url)).toBe(trusted);
  });

  it('trusts nothing when the configured base is not an http(s) address', () => {
    // Year and month are valid here, so the null comes from the base alone.
    expect(billExplanationDocumentUrl(2024, 3, 'data:text/html,')).toBeNull();
  });
});
