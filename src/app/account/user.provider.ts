/*
 * Turns account operations into HTTP calls. The methods share one pattern: fillUrl completes an
 * address template, queryParams encodes values that belong in the query, and a body is serialized
 * with JSON.stringify before HttpClient gets it. Where a promise is returned, firstValueFrom
 * subscribes during the call and settles with the first answer, or rejects when the request fails;
 * no method catches that failure, so callers have to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfirmationType } from '../core/tables/confirmation-type';
import { ApiResponse, AuthResponse } from '../core/models/auth.model';
import { ConfirmationRequest, ImageDeleteResponse, User, UserStatus } from './user.model';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';

export type UserId = number | string;

/**
 * REST operations on the customer's account. Keeps no state; `getUser`, `updateUserPassword` and
 * `updateUser` are sent when subscribed, every other operation is sent at once.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly http = inject(HttpClient);

  /** status 204: no account, 205: account disabled, anything else: the account exists. */
  isUsernameExist(username: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.get<ApiResponse>(fillUrl(UrlConstants.USER_EXIST_URL), { params: queryParams({ username }) }),
    );
  }

  registerUser(user: User): Promise<AuthResponse> {
    // The user is serialized whole, password included, unlike in updateUser; fields that are
    // undefined drop out of the JSON.
    return firstValueFrom(this.http.post<AuthResponse>(fillUrl(UrlConstants.USERS_URL), JSON.stringify(user)));
  }

  generateResetCode(username: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.get<ApiResponse>(fillUrl(UrlConstants.RESET_CODE_URL), { params: queryParams({ username }) }),
    );
  }

  /**
   * The three arguments are all strings, so a swapped order compiles; the code comes first and the
   * new password last.
   */
  resetPassword(resetCode: string, username: string, password: string): Promise<AuthResponse> {
    const body = { username, password, resetCode };
    return firstValueFrom(this.http.put<AuthResponse>(fillUrl(UrlConstants.RESET_PASSWORD_URL), JSON.stringify(body)));
  }

  deleteUserProfileImage(userId: UserId): Promise<ImageDeleteResponse> {
    return firstValueFrom(
      this.http.delete<ImageDeleteResponse>(fillUrl(UrlConstants.PROFILE_IMAGE_DELETE_URL, { userId })),
    );
  }

  getUser(userId: UserId): Observable<User> {
    // The Observable is cold: each subscription sends another GET, so subscribing twice asks the
    // server twice.
    return this.http.get<User>(fillUrl(UrlConstants.USER_URL, { userId }));
  }

  /**
   * The new password comes before the old one. Both are strings, so the compiler does not notice
   * when a caller swaps them.
   */
  updateUserPassword(userId: UserId, newPassword: string, oldPassword: string): Observable<ApiResponse> {
    const body = { oldPassword, newPassword };
    return this.http.patch<ApiResponse>(fillUrl(UrlConstants.CHANGE_PASSWORD_URL, { userId }), JSON.stringify(body));
  }

  /** Sends only the editable fields; a missing birth date goes out as null so it can be cleared. */
  updateUser(userId: UserId, user: User): Observable<ApiResponse> {
    // A field left undefined disappears in JSON.stringify, except the birth date: an empty user
    // sends just {"dateOfBirth":null}. A caller who changes only the name must therefore still
    // pass the current birth date.
    const body = {
      firstName: user.firstName,
      lastName: user.lastName,
      gender: user.gender,
      dateOfBirth: user.dateOfBirth ?? null,
      contacts: user.contacts,
    };
    return this.http.put<ApiResponse>(fillUrl(UrlConstants.USER_URL, { userId }), JSON.stringify(body));
  }

  verifyPassword(userId: UserId, password: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.post<ApiResponse>(fillUrl(UrlConstants.VERIFY_PASSWORD_URL, { userId }), JSON.stringify({ password })),
    );
  }

  generateUserConfirmationCode(userId: UserId, phoneNo: string): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.get<ApiResponse>(fillUrl(UrlConstants.CONFIRMATION_CODE_URL, { userId }), {
        params: queryParams({ phoneNo }),
      }),
    );
  }

  /**
   * The type travels in the query, as in ?confirmationType=CODE, while the contact and the code go
   * into the body and so stay out of the address.
   */
  validateUserConfirmationCode(
    userId: UserId,
    confirmationType: ConfirmationType,
    contact: string,
    code: string,
  ): Promise<ApiResponse> {
    const body: ConfirmationRequest = { contact, code };
    return firstValueFrom(
      this.http.put<ApiResponse>(fillUrl(UrlConstants.CONFIRM_USER_URL, { userId }), JSON.stringify(body), {
        params: queryParams({ confirmationType }),
      }),
    );
  }

  getUserStatus(userId: UserId): Promise<UserStatus> {
    return firstValueFrom(this.http.get<UserStatus>(fillUrl(UrlConstants.USER_STATUS_URL, { userId })));
  }

  deleteUser(userId: UserId): Promise<ApiResponse> {
    // The filled address is expected to equal the one getUser reads; the DELETE method alone makes
    // the difference.
    return firstValueFrom(this.http.delete<ApiResponse>(fillUrl(UrlConstants.DELETE_USER_URL, { userId })));
  }
}
