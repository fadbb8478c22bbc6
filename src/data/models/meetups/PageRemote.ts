/*
 * Reads one page with an element reader supplied by the caller, which is given only JSON objects;
 * a bad element is reported by its place, as in "results[2].id".
 */
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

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
