/*
 * Serves three lookup lists (activities, education levels and nationalities), each from its own
 * endpoint and, once loaded, from memory. Every getter passes its own `Dictionary`, path and entry
 * reader to `_read`, which picks between the kept entries, a running request and a new one.
 * `_fetch` does the request and fills the entries. A failed or empty answer leaves nothing behind,
 * so the next call asks again.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import { DictionariesRepository } from '#/domain/repositories/DictionariesRepository';
import { ActivityRemote } from '#/data/models/dictionaries/ActivityRemote';
import { EducationLevelRemote } from '#/data/models/dictionaries/EducationLevelRemote';
import { NationalityRemote } from '#/data/models/dictionaries/NationalityRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import type { DioClient } from '#/data/network/DioClient';

/** One dictionary: its entries once read, and the read in flight that callers share. */
class Dictionary<T> {
  /**
   * `readonly` fixes the reference, not the contents: `_fetch` pushes into this array, and callers
   * receive the same array, so changing it would change the kept list.
   */
  readonly entries: T[] = [];
  inFlight: Promise<readonly T[]> | undefined;
}

/**
 * Keeps each dictionary for the life of the process after its first non-empty answer. Calls
 * that overlap share the request in flight, so no entry is ever appended twice.
 */
export class DictionariesRepositoryImpl extends DictionariesRepository {
  private readonly _activities = new Dictionary<Activity>();
  private readonly _educationLevels = new Dictionary<EducationLevel>();
  private readonly _nationalities = new Dictionary<Nationality>();

  constructor(private readonly _client: DioClient) {
    super();
  }

  getActivities(): Promise<readonly Activity[]> {
    return this._read(this._activities, 'dictionaries/activity', (json) =>
      ActivityRemote.fromJson(json).toDomain(),
    );
  }

  getEducationLevels(): Promise<readonly EducationLevel[]> {
    return this._read(this._educationLevels, 'dictionaries/education', (json) =>
      EducationLevelRemote.fromJson(json).toDomain(),
    );
  }

  getNationalities(): Promise<readonly Nationality[]> {
    return this._read(this._nationalities, 'dictionaries/nationality', (json) =>
      NationalityRemote.fromJson(json).toDomain(),
    );
  }

  private _read<T>(
    dictionary: Dictionary<T>,
    path: string,
    read: (json: JsonObject) => T,
  ): Promise<readonly T[]> {
    // Being empty counts as not yet loaded, which is why an empty answer is requested again next
    // time.
    if (dictionary.entries.length > 0) return Promise.resolve(dictionary.entries);
    // `_fetch` starts only when nothing is in flight: two overlapping calls make one request and
    // share its result or its error. Clearing in `finally` matters most after a failure, since
    // otherwise the rejected promise would answer every later call.
    dictionary.inFlight ??= this._fetch(dictionary, path, read).finally(() => {
      dictionary.inFlight = undefined;
    });
    return dictionary.inFlight;
  }

  private async _fetch<T>(
    dictionary: Dictionary<T>,
    path: string,
    read: (json: JsonObject) => T,
  ): Promise<readonly T[]> {
    try {
      const response = await this._client.get(path);
      // The whole answer is read before anything is pushed, so one unreadable entry fails the call
      // and leaves the dictionary empty instead of half filled.
      const entries = J.elements(J.array(response.data), (item) => read(J.objectElement(item)));
      dictionary.entries.push(...entries);
      return dictionary.entries;
    } catch (error) {
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }
}
