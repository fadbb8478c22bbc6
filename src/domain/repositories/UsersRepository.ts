import type { Observable } from 'rxjs';
import type { LoginData } from '#/domain/models/auth/LoginData';
import type { User } from '#/domain/models/users/User';
import type { UserSettings } from '#/domain/models/users/UserSettings';
import type { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import type { UpdateCurrentUserParams } from './UpdateCurrentUserParams';

/** The signed-in user ("me"), other users and the unseen-data flags. */
export abstract class UsersRepository {
  /** The cached user, or the server's when none is cached. */
  abstract getCurrentUser(): Promise<User>;
  abstract updateCurrentUser(params: UpdateCurrentUserParams): Promise<User>;
  abstract acceptUserPolicies(): Promise<void>;
  abstract changeStatus(status: string | undefined): Promise<void>;
  abstract changeEmail(email: string): Promise<User>;
  abstract changeUserSettings(settings: UserSettings): Promise<User>;
  abstract changePhoneNumber(code: string, phoneNumber: string): Promise<LoginData>;
  abstract updateCurrentUSerTimeZone(): Promise<void>;
  abstract deleteAccount(): Promise<void>;
  abstract getApplicationUser(userId: string): Promise<User>;
  abstract blockUser(userId: string): Promise<void>;
  /** Fetches the flags and publishes them; never fails. */
  abstract updateCurrentUserUnseenData(): Promise<void>;
  /** Starts one refresh and gives the replaying flags stream. */
  abstract subscribeToCurrentUserUnseenData(): Observable<UserUnseenData>;
}
