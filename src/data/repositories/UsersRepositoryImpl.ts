/*
 * Reads and changes the signed-in user's account over HTTP and keeps the cached user in step with
 * the server's answers. Calls answered with the full user go through `_storeMe`, which sends,
 * reads the JSON and only then replaces the cache. `_mapped` turns failures into the exceptions of
 * the client's handler, while account deletion and the unseen-data refresh treat theirs in their
 * own way. Unseen data lives in one lazily created subject, shared by the refresh and its
 * subscribers.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { LoginData } from '#/domain/models/auth/LoginData';
import type { User } from '#/domain/models/users/User';
import type { UserSettings } from '#/domain/models/users/UserSettings';
import { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import type { UpdateCurrentUserParams } from '#/domain/repositories/UpdateCurrentUserParams';
import { UsersRepository } from '#/domain/repositories/UsersRepository';
import { PhoneNumberFormatter } from '#/data/formatters/PhoneNumberFormatter';
import type { AuthLocalStorage } from '#/data/local/AuthLocalStorage';
import type { CurrentUserCache } from '#/data/local/CurrentUserCache';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { GenderMapperRemote } from '#/data/models/users/GenderMapperRemote';
import { UserRemote } from '#/data/models/users/UserRemote';
import { UserUnseenDataRemote } from '#/data/models/users/UserUnseenDataRemote';
import type { DioClient } from '#/data/network/DioClient';
import { DioException } from '#/data/network/dio/DioException';
import { PathSegment } from '#/data/network/dio/PathSegment';

const ME = 'application-users/me';
/**
 * Compared literally with the `error` field of a refused delete, so it has to match the server's
 * spelling exactly.
 */
const ACTIVE_MEETUPS_ERROR = 'cant_delete_application_user_with_active_pins';

const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

const readUser = (data: unknown): User => UserRemote.fromJson(J.object(data)).toDomain();

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before fields are read
 * by name.
 */
const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile body: keys in the server's order, optional ones only when given. */
function profileBody(params: UpdateCurrentUserParams): Record<string, unknown> {
  // Keys set without a condition use null for a missing value, so the server receives the key
  // either way.
  const body: Record<string, unknown> = { name: params.name ?? null };
  if (params.photo) body.profilePhotoId = params.photo.id;
  if (params.birthday) body.birthDate = params.birthday.format('yyyy-MM-dd');
  // The mapper works on lists, so the single gender is wrapped and the first result taken out
  // again.
  if (params.gender) body.gender = GenderMapperRemote.toRemote([params.gender])[0];
  if (params.location) {
    // A place may have no coordinates; the `coordinate` object is still sent, with both numbers
    // null.
    const coordinates = params.location.coordinates;
    body.location = {
      name: params.location.name,
      googlePlaceId: params.location.id,
      coordinate: {
        latitude: coordinates?.latitude ?? null,
        longitude: coordinates?.longitude ?? null,
      },
    };
  }
  body.favoriteActivityIds = params.activities.map((a) => a.id);
  body.profession = params.profession ?? null;
  body.company = params.company ?? null;
  body.educationId = params.educationLevel?.id ?? null;
  body.educationName = params.schoolName ?? null;
  body.nationalityId = params.nationality?.id ?? null;
  // Tested against undefined and not for truthiness, so an empty status is still sent as the
  // description.
  if (params.status !== undefined) body.description = params.status;
  // One answer covers both documents. An explicit false is sent too; only undefined leaves the two
  // keys out.
  if (params.isPoliciesAccepted !== undefined) {
    body.acceptedPrivacyPolicy = params.isPoliciesAccepted;
    body.acceptedTermsAndConditions = params.isPoliciesAccepted;
  }
  return body;
}

export class UsersRepositoryImpl extends UsersRepository {
  private _unseenData: BehaviorSubject<UserUnseenData> | undefined;

  constructor(
    private readonly _client: DioClient,
    private readonly _authStorage: AuthLocalStorage,
    private readonly _currentUserCache: CurrentUserCache,
    private readonly _timeZone: () => string = deviceTimeZone,
  ) {
    super();
  }

  /**
   * Answers from the cache without a request once a user is there. Updates through `_storeMe`
   * replace that user, so later reads see the changed one.
   */
  async getCurrentUser(): Promise<User> {
    const cached = this._currentUserCache.user;
    if (cached) return cached;
    return this._storeMe(() => this._client.get(ME));
  }

  updateCurrentUser(params: UpdateCurrentUserParams): Promise<User> {
    return this._storeMe(() => this._client.put(ME, { data: profileBody(params) }));
  }

  async acceptUserPolicies(): Promise<void> {
    await this._storeMe(() =>
      this._client.put(ME, {
        data: { acceptedPrivacyPolicy: true, acceptedTermsAndConditions: true },
      }),
    );
  }

  /**
   * Sends the description alone. An undefined status becomes null, because JSON would drop an
   * undefined key and the server would see no change.
   */
  async changeStatus(status: string | undefined): Promise<void> {
    await this._storeMe(() => this._client.put(ME, { data: { description: status ?? null } }));
  }

  changeEmail(email: string): Promise<User> {
    return this._storeMe(() => this._client.put(ME, { data: { email } }));
  }

  /**
   * Several settings have other names on the server, such as `pinsInRange`, sent as
   * `nearestPinsInstalled`. `pinsUpdate` has no counterpart read here and is sent as false.
   */
  changeUserSettings(settings: UserSettings): Promise<User> {
    return this._storeMe(() =>
      this._client.post(`${ME}/settings`, {
        data: {
          confirmRequests: settings.confirmRequests,
          requestsOnPin: settings.requestsOnPin,
          messageInChat: settings.messageInChat,
          nearestPinsInstalled: settings.pinsInRange,
          pinsUpdate: false,
        },
      }),
    );
  }

  /**
   * The answer holds a new token pair and not a user, so this skips `_storeMe` and hands the
   * tokens to the caller without storing them here.
   */
  changePhoneNumber(code: string, phoneNumber: string): Promise<LoginData> {
    return this._mapped(async () => {
      const response = await this._client.put(`${ME}/phone`, {
        data: {
          phoneNumber: PhoneNumberFormatter.getFormattedNumber(phoneNumber),
          smsVerificationCode: code,
        },
      });
      const json = J.object(response.data);
      return new LoginData({
        accessToken: J.requiredString(json, 'token'),
        refreshToken: J.requiredString(json, 'refreshToken'),
      });
    });
  }

  async updateCurrentUSerTimeZone(): Promise<void> {
    const timezone = this._timeZone();
    await this._mapped(() => this._client.post(`${ME}/timezone`, { data: { timezone } }));
  }

  /**
   * Deletes on the server first and clears local data only after success, so a refused deletion
   * leaves the user signed in.
   */
  async deleteAccount(): Promise<void> {
    try {
      await this._client.delete(ME);
    } catch (error) {
      // Only a `DioException` carries a server answer. For any other error this is undefined, and
      // the check below falls through to the general mapping.
      const answer = error instanceof DioException ? error.dioResponse : undefined;
      // Status 400 alone is not enough, as other refusals use it too; the error code in the body
      // decides.
      if (
        answer?.status === 400 &&
        isObject(answer.data) &&
        answer.data.error === ACTIVE_MEETUPS_ERROR
      ) {
        throw new UserHasActiveMeetupsException();
      }
      throw this._client.exceptionsHandler.mapApiException(error);
    }
    await this._authStorage.removeAllUserData();
  }

  /**
   * Reads another user's profile and leaves the current-user cache alone. The id is encoded so
   * that it stays one path segment.
   */
  getApplicationUser(userId: string): Promise<User> {
    return this._mapped(async () =>
      readUser((await this._client.get(`application-users/${PathSegment.encode(userId)}`)).data),
    );
  }

  async blockUser(userId: string): Promise<void> {
    await this._mapped(() =>
      this._client.post(`application-users/${PathSegment.encode(userId)}/block`),
    );
  }

  /**
   * Publishes the fetched flags to every subscriber. It doesn't reject on a failed request or an
   * unreadable answer, so callers need no error handling.
   */
  async updateCurrentUserUnseenData(): Promise<void> {
    try {
      const response = await this._client.get(`${ME}/updates`);
      this._subject().next(UserUnseenDataRemote.fromJson(J.object(response.data)).toDomain());
    } catch {
      // The badges keep their last flags until a refresh succeeds.
    }
  }

  /**
   * Starts a refresh without waiting for it. The subscriber gets the latest known flags at once,
   * and the fetched ones when they arrive.
   */
  subscribeToCurrentUserUnseenData(): Observable<UserUnseenData> {
    void this.updateCurrentUserUnseenData();
    return this._subject().asObservable();
  }

  /**
   * Created on first use and then kept, so the refresh and all subscribers share the same subject
   * whichever of them comes first.
   */
  private _subject(): BehaviorSubject<UserUnseenData> {
    this._unseenData ??= new BehaviorSubject(UserUnseenData.initial);
    return this._unseenData;
  }

  /**
   * Takes a function and not a promise, so that building the request, sending it and reading the
   * answer all happen inside `_mapped`. The cache is assigned last, so a failure at any of these
   * steps keeps the old user.
   */
  private async _storeMe(send: () => Promise<{ data: unknown }>): Promise<User> {
    const user = await this._mapped(async () => readUser((await send()).data));
    this._currentUserCache.user = user;
    return user;
  }

  private async _mapped<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past this
      // `catch` unmapped.
      return await work();
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }
}
