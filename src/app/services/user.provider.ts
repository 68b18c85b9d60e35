// STUB: replaced at merge
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ApiResponse, AuthResponse } from '../shared/models/auth.model';
import { User } from '../shared/models/user.model';

/**
 * Both numeric and text ids are accepted, so callers need no conversion.
 */
export type UserId = number | string;

@Injectable({ providedIn: 'root' })
export class UserProvider {
  async registerUser(_user: User): Promise<AuthResponse> {
    return { status: 0 };
  }

  async resetPassword(_resetCode: string, _username: string, _password: string): Promise<AuthResponse> {
    return { status: 0 };
  }

  /**
   * Unlike the two promise methods above, this returns an Observable: the answer is emitted
   * synchronously on subscribing, and the stream then completes.
   */
  updateUserPassword(_userId: UserId, _newPassword: string, _oldPassword: string): Observable<ApiResponse> {
    return of({ status: 0 });
  }
}
