import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { GenderMapperRemote } from '#/data/models/users/GenderMapperRemote';

/** The body of the audience-filter update. */
export interface MeetupsFilterJson {
  readonly ageMin: number;
  readonly ageMax: number;
  readonly genders: readonly string[];
  readonly filterEnabled: boolean;
}

/** The user's audience filter, read from and written to the API. */
export class MeetupsFilterRemote {
  private constructor(
    readonly ageMin: number,
    readonly ageMax: number,
    readonly genders: readonly string[],
    readonly filterEnabled: boolean,
  ) {}

  /**
   * A missing or null genders list reads as empty, while a list holding something other than text
   * fails with its place, such as "genders[1]".
   */
  static fromJson(json: JsonObject): MeetupsFilterRemote {
    return new MeetupsFilterRemote(
      J.requiredInt(json, 'ageMin'),
      J.requiredInt(json, 'ageMax'),
      J.optionalList(json, 'genders', J.stringElement) ?? [],
      J.requiredBool(json, 'filterEnabled'),
    );
  }

  static fromDomain(filter: MeetupsFilter): MeetupsFilterRemote {
    return new MeetupsFilterRemote(
      filter.ageYearsMin,
      filter.ageYearsMax,
      GenderMapperRemote.toRemote(filter.gender),
      filter.enabledForMe,
    );
  }

  toDomain(): MeetupsFilter {
    return new MeetupsFilter({
      ageYearsMin: this.ageMin,
      ageYearsMax: this.ageMax,
      gender: GenderMapperRemote.fromRemote(this.genders),
      enabledForMe: this.filterEnabled,
    });
  }

  /**
   * Copies the genders, so the body shares no array with this object.
   */
  toJson(): MeetupsFilterJson {
    return {
      ageMin: this.ageMin,
      ageMax: this.ageMax,
      genders: [...this.genders],
      filterEnabled: this.filterEnabled,
    };
  }
}
