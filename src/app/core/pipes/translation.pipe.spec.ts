import { TestBed } from '@angular/core/testing';
import { TranslationProvider } from '../language/translation.provider';
import { TranslationPipe } from './translation.pipe';

describe('TranslationPipe', () => {
  let pipe: TranslationPipe;
  let provider: { pageTranslations?: Map<string, string>; getTranslation(key: string): string | undefined };

  beforeEach(() => {
    provider = {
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
