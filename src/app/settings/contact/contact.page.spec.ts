/*
 * Tests the text about missing locations on its own, then ContactPage with fakes for the user, the
 * e-mail request and the messages. The fakes write to one shared `log`, so a test can check the
 * order of steps across providers. Tests change `user`, `params` or `status` before opening the
 * page or sending, and the fakes read these variables when they are used. A send stays pending
 * until the test calls `release`, which makes it possible to act while it is on its way.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { User } from '../../account/user.model';
import { UserProvider } from '../../account/user.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { EmailProvider } from '../email.provider';
import { SupportEmail } from '../support-email.model';
import { ContactPage, missingLocationsText } from './contact.page';

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Wraps the key in angle brackets, so an expected text shows where each phrase stands and which
 * blanks and stops were added around it.
 */
const T = (key: string) => `<${key}>`;

describe('missingLocationsText', () => {
  // The four combinations of known and empty name and address. With both, the address phrase
  // follows the stop directly; with the address alone, a blank comes between.
  it.each([
    [
      'Ann',
      'ann@example.com',
      '<contact.missing-locations-body-text>. <contact.missing-locations-name-is> Ann.<contact.missing-locations-email-is> ann@example.com',
    ],
    ['Ann', '', '<contact.missing-locations-body-text>. <contact.missing-locations-name-is> Ann'],
    [
      '',
      'ann@example.com',
      '<contact.missing-locations-body-text>. <contact.missing-locations-email-is> ann@example.com',
    ],
    ['', '', '<contact.missing-locations-body-text>'],
  ])('name %j, e-mail %j', (name, email, text) => {
    expect(missingLocationsText(T, name, email)).toBe(text);
  });
});

describe('ContactPage', () => {
  let log: string[];
  let memory: MemoryStorage;
  let user: User | null;
  let sent: { type: string; customerId: number; body: SupportEmail }[];
  let status: number;
  let params: Record<string, unknown>;
  // Assigned when sendEmail is called, so a test must flush after sendMail before it can call
  // this.
  let release: () => void;

  beforeEach(() => {
    log = [];
    memory = new MemoryStorage();
    // Only the country code is stored by default; the test that needs a full number adds the phone
    // number itself.
    memory.data.set('country-code', '+47');
    // Two primary e-mail contacts, so that the prefilled text shows which one is picked: the last.
    user = {
      firstName: 'Ann',
      contacts: [
        { value: 'old@example.com', type: 'EMAIL', isPrimary: true },
        { value: 'ann@example.com', type: 'EMAIL', isPrimary: true },
      ],
    };
    sent = [];
    status = 200;
    params = {};
    TestBed.configureTestingModule({
      providers: [
        ...storageProviders(memory),
        { provide: NavParams, useFactory: () => new NavParams(params) },
        { provide: NavigationProvider, useValue: { push: async (name: string) => void log.push('push ' + name) } },
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        { provide: UserProvider, useValue: { getUser: () => (log.push('getUser'), of(user)) } },
        {
          provide: EmailProvider,
          useValue: {
            sendEmail: (type: string, customerId: number, _user: number, body: SupportEmail) => {
              sent.push({ type, customerId, body });
              log.push('POST');
              // Resolves with the value `status` has when the test releases the send.
              return new Promise((resolve) => (release = () => resolve({ status })));
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async () => void log.push('loading'),
            closeLoadingScreen: () => log.push('close loading'),
            // Resolves to true, as if the user had pressed OK.
            showBasicAlert: async (title: string) => (log.push('alert ' + title), true),
          },
        },
        { provide: TranslationPipe, useValue: { transform: T } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  async function open(): Promise<ContactPage> {
    const page = TestBed.runInInjectionContext(() => new ContactPage());
    // The constructor starts reading the phone number; waiting for it here keeps that read from
    // running on into the test.
    await page.phoneRead;
    page.ngOnInit();
    // ngOnInit doesn't return the promise of the prefilling, so the flush gives it time to finish.
    await flush();
    return page;
  }

  it('from the menu: an empty form, no user request, errors only after a touch or a send', async () => {
    const page = await open();
    expect(page.contactSupportForm.getRawValue()).toEqual({ subject: '', content: '' });
    expect(log).toEqual([]);
    expect(page.showError('subject')).toBe(false);
    // The empty form is invalid, so this returns before the indicator or the request, but still
    // marks the form as submitted, which turns the errors on.
    await page.sendMail();
    expect([page.showError('subject'), page.showError('content')]).toEqual([true, true]);
    expect(sent).toEqual([]);
  });

  it('from the location list: the request about missing locations with the last e-mail and the phone', async () => {
    // Stored before `open`, because the page reads the number once, in its constructor.
    await TestBed.inject(StorageProvider).create('phone-number', '91234567');
    params = { fromLocations: true };
    const page = await open();
    expect(page.contactSupportForm.getRawValue()).toEqual({
      subject: '<contact.missing-locations-predefined-message>  +4791234567',
      content: missingLocationsText(T, 'Ann', 'ann@example.com'),
    });
    // Filling in by code doesn't touch the controls, so the prefilled form starts without error
    // marks.
    expect(page.contactSupportForm.touched).toBe(false);
  });

  // No phone number is stored, so "+47" and an empty string give "+47" at the end of the subject.
  it('a missing phone part is left empty, never "null"', async () => {
    params = { fromLocations: true };
    user = { firstName: '', contacts: [] };
    const page = await open();
    expect(page.contactSupportForm.controls.subject.value).toBe('<contact.missing-locations-predefined-message>  +47');
    expect(page.contactSupportForm.controls.content.value).toBe('<contact.missing-locations-body-text>');
  });

  it('an answer without a user record leaves the form alone', async () => {
    params = { fromLocations: true };
    user = null;
    const page = await open();
    expect(page.contactSupportForm.getRawValue()).toEqual({ subject: '', content: '' });
  });

  it('sends the values untrimmed as a support message; OK of the alert opens the home page on top', async () => {
    const page = await open();
    // Two blanks pass Validators.required, which refuses only an empty value, so the subject is
    // sent exactly as typed.
    page.contactSupportForm.setValue({ subject: '  ', content: ' Hello ' });
    const done = page.sendMail();
    await flush();
    release();
    await done;
    expect(sent).toEqual([{ type: 'support', customerId: 3, body: { subject: '  ', content: ' Hello ' } }]);
    // The indicator closes before the alert opens, and the home page comes only after the alert is
    // answered.
    expect(log).toEqual(['loading', 'POST', 'close loading', 'alert contact.email-sent-title', 'push WelcomePage']);
    expect(page.contactSupportForm.getRawValue()).toEqual({ subject: '  ', content: ' Hello ' });
  });

  it('another status only closes the indicator', async () => {
    status = 204;
    const page = await open();
    page.contactSupportForm.setValue({ subject: 'a', content: 'b' });
    const done = page.sendMail();
    await flush();
    release();
    await done;
    expect(log).toEqual(['loading', 'POST', 'close loading']);
  });

  it('a double tap sends one message', async () => {
    const page = await open();
    page.contactSupportForm.setValue({ subject: 'a', content: 'b' });
    const first = page.sendMail();
    // The first call sets `sending` before it first waits, so this one returns at once without a
    // request.
    const second = page.sendMail();
    await flush();
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    // A third send after the first has finished shows that the lock is released again.
    const third = page.sendMail();
    await flush();
    release();
    await third;
    expect(sent).toHaveLength(2);
  });
});
