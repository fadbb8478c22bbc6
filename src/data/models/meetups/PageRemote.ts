import type { JsonObject } from '../json/JsonObject';
import { JsonReader as J } from '../json/JsonReader';

/** One page of a paged list: "results" and "metadata"."total". */
export class PageRemote<T> {
  private constructor(
    readonly results: readonly T[],
    readonly total: number,
  ) {}

  static fromJson<T>(json: JsonObject, readElement: (element: JsonObject) => T): PageRemote<T> {
    return new PageRemote(
      J.requiredList(json, 'results', (item) => readElement(J.objectElement(item))),
      J.requiredObject(json, 'metadata', (metadata) => J.requiredInt(metadata, 'total')),
    );
  }
}
