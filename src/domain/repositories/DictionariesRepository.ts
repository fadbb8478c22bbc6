import type { Activity } from '../models/dictionaries/Activity';
import type { EducationLevel } from '../models/dictionaries/EducationLevel';
import type { Nationality } from '../models/dictionaries/Nationality';

/** The three server dictionaries, fetched once per process. */
export abstract class DictionariesRepository {
  abstract getActivities(): Promise<readonly Activity[]>;
  abstract getEducationLevels(): Promise<readonly EducationLevel[]>;
  abstract getNationalities(): Promise<readonly Nationality[]>;
}
