/*
 * Exercises ChangePasswordPage as a plain class: open builds it by hand from stubs, so no template
 * is rendered and the form is filled through its controls. The stubs append to one shared calls
 * array, which lets a test compare the order of loading indicator, request, navigation and alert.
 * The server's reply comes from answer, a function that a test replaces before saving.
 * MessageProvider is no constructor argument, so it is registered in TestBed, whose injector goes
 * to InjectorHolder before a page is built.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Observable, defer, of, throwError } from 'rxjs';
import { AuthProvider } from '../../core/http/auth.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { UserProvider } from '../user.provider';
import { ApiResponse } from '../../core/models/auth.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ChangePasswordPage } from './change-password.page';

/**
 * A zero timer fires after the pending promise callbacks, so one flush lets a chain of already
 * settled promises run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const FAILED = ['change-password.change-password-failed-title', 'change-password.change-password-failed-text'];

describe('ChangePasswordPage', () => {
  let calls: string[];
  let answer: () => Observable<ApiResponse>;
  let user: { updateUserPassword: ReturnType<typeof vi.fn> };
  let messages: { showBasicAlert: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    calls = [];
    answer = () => of({ status: 200 });
    // defer runs its body on subscription: 'patch' is recorded when the page subscribes, and
    // answer is read at that moment, so a test can still replace it after this setup.
    user = {
      updateUserPassword: vi.fn(() => defer(() => (calls.push('patch'), answer()))),
    };
    // Only the title goes into calls; the text has to be checked through the mock's arguments.
    messages = { showBasicAlert: vi.fn((title: string) => (calls.push('alert ' + title), Promise.resolve(true))) };
    nav = { push: vi.fn((name: string) => (calls.push('push ' + name), Promise.resolve())) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageProvider,
          useValue: {
            ...messages,
            // The indicator stubs are plain functions, so their use shows up in calls alone.
            showLoadingScreen: () => (calls.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => void calls.push('close loading'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  function open(params: Record<string, string> = { oldPassword: 'Old pass 1' }): ChangePasswordPage {
    return new ChangePasswordPage(
      nav as unknown as NavigationProvider,
      { get: (name: string) => params[name] } as unknown as NavParams,
      new FormBuilder(),
      { getUserId: () => Promise.resolve(5) } as unknown as AuthProvider,
      user as unknown as UserProvider,
    );
  }

  // updatePassword resolves once it has subscribed, because handleAnswer is started without being
  // awaited. The flush covers what follows: push, alert and closing the indicator.
  async function save(page: ChangePasswordPage): Promise<void> {
    await page.updatePassword();
    await flush();
  }

  it('a save with empty fields shows the new-password text at once and sends nothing', async () => {
    const page = open();
    expect(page.showNewPasswordError).toBe(false);
    await save(page);
    expect(page.showNewPasswordError).toBe(true);
    // The confirmation is just as empty, but its text depends on the group's mismatch error and
    // not on the control's own errors.
    expect(page.showConfirmPasswordError).toBe(false);
    expect(user.updateUserPassword).not.toHaveBeenCalled();
  });

  it('different passwords show the confirmation text after the first save and send nothing', async () => {
    const page = open();
    // setValue does not mark a control as touched, so the mismatch stays hidden until the save
    // sets isFormSubmitted.
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd12345' });
    expect(page.showConfirmPasswordError).toBe(false);
    await save(page);
    expect(page.showConfirmPasswordError).toBe(true);
    expect(page.showNewPasswordError).toBe(false);
    expect(user.updateUserPassword).not.toHaveBeenCalled();
  });

  it('sends the new password with the current one unchanged, opens the settings and confirms', async () => {
    const page = open();
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd1234' });
    await save(page);
    expect(user.updateUserPassword).toHaveBeenCalledWith(5, 'abcd1234', 'Old pass 1');
    // The indicator has to stay up through the navigation and close last, after the alert has been
    // raised.
    expect(calls).toEqual([
      'loading',
      'patch',
      'push SettingsPage',
      'alert change-password.profile-updated-header',
      'close loading',
    ]);
  });

  it('confirms the change even when the settings page cannot be opened', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This replacement records nothing, which is why the expected list below has no push entry.
    nav.push.mockImplementation(() => Promise.reject(new Error('No page is registered under the name "SettingsPage"')));
    const page = open();
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd1234' });
    await save(page);
    expect(calls).toEqual(['loading', 'patch', 'alert change-password.profile-updated-header', 'close loading']);
    consoleError.mockRestore();
  });

  it('drops the replaced password: a later save from this page fails without a request', async () => {
    const page = open();
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd1234' });
    await save(page);
    expect(page.oldPassword).toBe('');
    // The form is still valid, so this save passes the first check and stops at the emptied
    // oldPassword, before any indicator or request.
    await save(page);
    expect(user.updateUserPassword).toHaveBeenCalledTimes(1);
    expect(messages.showBasicAlert).toHaveBeenLastCalledWith(...FAILED);
  });

  it('a refused change shows the failure alert and keeps the inputs and the current password for a retry', async () => {
    // The request itself succeeds here. The status is not ApiStatus.OK, so it arrives through next
    // and takes the else branch of handleAnswer.
    answer = () => of({ status: 5025 });
    const page = open();
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd1234' });
    await save(page);
    expect(messages.showBasicAlert).toHaveBeenCalledWith(...FAILED);
    expect(nav.push).not.toHaveBeenCalled();
    expect(calls.at(-1)).toBe('close loading');
    expect(page.oldPassword).toBe('Old pass 1');
    expect(page.changePasswordForm.controls.newPassword.value).toBe('abcd1234');
  });

  // The last column is how often the callback given to chainFailure must run: not at all for 500,
  // once for 503. In both rows the page itself raises no alert.
  it.each([
    ['one the app-wide reaction answers (500)', 500, 0],
    ['one nothing else shows (503)', 503, 1],
  ])('a failed request, %s, closes the indicator with no alert of its own', async (_case, status, serverAlerts) => {
    const serverAlert = vi.fn();
    answer = () => throwError(() => chainFailure(status, undefined, serverAlert));
    const page = open();
    page.changePasswordForm.setValue({ newPassword: 'abcd1234', confirmPassword: 'abcd1234' });
    await save(page);
    expect(messages.showBasicAlert).not.toHaveBeenCalled();
    expect(calls).toEqual(['loading', 'patch', 'close loading']);
    expect(serverAlert).toHaveBeenCalledTimes(serverAlerts);
  });
});
