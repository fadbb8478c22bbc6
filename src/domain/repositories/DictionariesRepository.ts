/*
 * Declares three reads without parameters, each promising a readonly list, so callers that need to
 * sort or edit the entries must copy them first.
 */
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';

/** The three server dictionaries, fetched once per process. */
export abstract class DictionariesRepository {
  abstract getActivities(): Promise<readonly Activity[]>;
  abstract getEducationLevels(): Promise<readonly EducationLevel[]>;
  abstract getNationalities(): Promise<readonly Nationality[]>;
}
