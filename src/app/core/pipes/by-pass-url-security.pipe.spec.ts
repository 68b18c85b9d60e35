/*
 * Checks which addresses the pipe turns into a resource address for a frame and which give null.
 * The inputs are built from the configured document base, so the cases follow it when it changes.
 * A last case calls `isDocumentAddress` with a base of its own, apart from that setting.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { UrlConstants } from '../tables/url-constants';
import { ByPassUrlSecurityPipe, isDocumentAddress } from './by-pass-url-security.pipe';

const DOCS = UrlConstants.WORD_PRESS_URL;
const ORIGIN = new URL(DOCS).origin;
const HOST = new URL(DOCS).host;

describe('ByPassUrlSecurityPipe', () => {
  const transform = (address: string | null | undefined) => {
    // The pipe calls `inject` in a field initialiser, which works only inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new ByPassUrlSecurityPipe());
    return pipe.transform(address);
  };

  it('trusts a document address, unchanged, as a frame source', () => {
    const address = DOCS + '/hesmor/bill-explanation/2024-03-hesmor?x=1#top';
    const trusted = transform(address);
    // Angular's sanitizer throws for a plain string in this context, so getting the same text back
    // proves that the pipe marked it and left query and fragment alone.
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(address);
  });

  // `new URL` resolves dot segments, encoded ones too, before the path is compared. The prefix
  // ends in "/", which rules out both the base itself and a folder whose name merely starts alike.
  it.each([
    ['another host', 'https://evil.example/word-press/page'],
    ['another scheme of the same host', 'ftp://' + HOST + '/word-press/page'],
    ['the app outside the documents', ORIGIN + '/2.4.0/static/profile/a.png'],
    ['the document base itself', DOCS],
    ['a look-alike folder', ORIGIN + '/word-pressed/page'],
    ['a way out with dot segments', DOCS + '/../index.html'],
    ['a way out with encoded dot segments', DOCS + '/%2e%2e/index.html'],
    ['credentials in the address', ORIGIN.replace('//', '//user:pw@') + '/word-press/page'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', 'word-press/page'],
    ['a root-relative path', '/word-press/page'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('gives no trusted address for %s', (_name, address) => {
    expect(transform(address)).toBeNull();
  });

  it('compares scheme and host with a document base of its own', () => {
    const base = 'https://docs.hesmor.example/word-press';
    expect(isDocumentAddress('https://docs.hesmor.example/word-press/a', base)).toBe(true);
    expect(isDocumentAddress('http://docs.hesmor.example/word-press/a', base)).toBe(false);
    expect(isDocumentAddress('https://docs.hesmor.example.evil/word-press/a', base)).toBe(false);
  });
});
