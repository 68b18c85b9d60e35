/*
 * Tests the translation pipe in its two roles. Injected as a service it has no view and looks the
 * key up on each call; drawn in a view it remembers its text and decides from key, argument,
 * language code and revision whether to look again. The first suite covers the look-up and its
 * fallback to the key, the second the memory of drawn texts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslationProvider } from '../language/translation.provider';
import { TranslationPipe } from './translation.pipe';

describe('TranslationPipe', () => {
  let pipe: TranslationPipe;
  let provider: { pageTranslations?: Map<string, string>; getTranslation(key: string): string | undefined };

  beforeEach(() => {
    provider = {
      // Reads the map at call time, so a test can supply the texts after the pipe has been
      // created.
      getTranslation(key: string) {
        return this.pageTranslations?.get(key);
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: TranslationProvider, useValue: provider }] });
    pipe = TestBed.inject(TranslationPipe);
  });

  it('shows every key as itself before texts are loaded', () => {
    expect(pipe.transform('login.header')).toBe('login.header');
  });

  // An empty text counts as none, so 'login.password-label' shows its key. Only a missing or empty
  // key gives the empty text.
  it.each([
    ['login.header', 'Log in'],
    ['login.password-label', 'login.password-label'],
    ['unknown.key', 'unknown.key'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (key, text) => {
    provider.pageTranslations = new Map([
      ['login.header', 'Log in'],
      ['login.password-label', ''],
    ]);
    expect(pipe.transform(key, 2)).toBe(text);
  });
});

describe('TranslationPipe in a view', () => {
  // Holds just what the pipe reads from the provider: the language code, the revision and the
  // look-up.
  const texts = {
    languageCode: undefined as string | undefined,
    revision: 0,
    map: new Map<string, string>(),
    getTranslation(key: string) {
      return this.map.get(key);
    },
    // Raises the revision on each load, since that is how a drawn pipe notices that the texts were
    // replaced, even within one language.
    load(code: string, entries: [string, string][]) {
      this.languageCode = code;
      this.revision++;
      this.map = new Map(entries);
    },
  };

  // Each paragraph has its own pipe instance with its own memory. The first has a fixed key and no
  // argument; the second can change its key.
  @Component({
    selector: 'drawn-texts',
    template: '<p>{{ "a" | translate }}</p><p>{{ key | translate: 1 }}</p>',
    imports: [TranslationPipe],
  })
  class DrawnTexts {
    key = 'a';
  }

  function draw() {
    TestBed.configureTestingModule({ providers: [{ provide: TranslationProvider, useValue: texts }] });
    const fixture = TestBed.createComponent(DrawnTexts);
    fixture.detectChanges();
    const shown = () => [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent);
    return { fixture, shown };
  }

  // The object is shared by the suite, so it is put back to a known state: 'nb' at revision 1.
  beforeEach(() => {
    texts.languageCode = undefined;
    texts.revision = 0;
    texts.map = new Map();
    texts.load('nb', [
      ['a', 'A (stored)'],
      ['b', 'B'],
    ]);
  });

  it('shows newer texts of the language it was drawn in at once', () => {
    const { fixture, shown } = draw();
    expect(shown()).toEqual(['A (stored)', 'A (stored)']);
    // The code stays 'nb' while the revision goes from 1 to 2, so the remembered text no longer
    // holds.
    texts.load('nb', [['a', 'A (server)']]);
    fixture.detectChanges();
    expect(shown()).toEqual(['A (server)', 'A (server)']);
  });

  it('keeps drawn texts in their language when another language is loaded, unless the key changes', () => {
    const { fixture, shown } = draw();
    // Here the revision changes as well, but the code differs from the drawn one, and that keeps
    // the old text.
    texts.load('en', [
      ['a', 'A (en)'],
      ['b', 'B (en)'],
    ]);
    fixture.detectChanges();
    expect(shown()).toEqual(['A (stored)', 'A (stored)']);
    fixture.componentInstance.key = 'b';
    fixture.detectChanges();
    expect(shown()).toEqual(['A (stored)', 'B (en)']);
  });

  it('shows the texts once they have loaded where it had drawn the keys without any (a failed start)', () => {
    // A text drawn with no language code is not tied to a language, so the next revision replaces
    // it whatever its code.
    texts.languageCode = undefined;
    texts.map = new Map();
    const { fixture, shown } = draw();
    expect(shown()).toEqual(['a', 'a']);
    texts.load('en', [['a', 'A (en)']]);
    fixture.detectChanges();
    expect(shown()).toEqual(['A (en)', 'A (en)']);
  });

  it('as the shared service always answers from the loaded texts', () => {
    TestBed.configureTestingModule({ providers: [{ provide: TranslationProvider, useValue: texts }] });
    const service = TestBed.inject(TranslationPipe);
    expect(service.transform('a')).toBe('A (stored)');
    texts.load('en', [['a', 'A (en)']]);
    expect(service.transform('a')).toBe('A (en)');
  });
});
