import { DateTime } from '#/domain/extensions/DateTime';
import type { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import { FormatException } from '#/domain/exceptions/FormatException';
import type { JsonObject } from './JsonObject';
import { JsonReadError } from './JsonReadError';

const LONG_LIST = 500;

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
};

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wrongType = (key: string, expected: string, value: unknown): JsonReadError =>
  new JsonReadError(key, `expected ${expected}, got ${kindOf(value)}`);

const missing = (key: string): JsonReadError => new JsonReadError(key, 'the key is required');

function parseDateTime(key: string, text: string): DateTime {
  const parsed = DateTime.tryParse(text);
  if (!parsed) throw new FormatException(`"${key}" is no ISO-8601 date`, text);
  return parsed;
}

/** Runs a nested reader and names the enclosing key in any reading failure. */
function nested<T>(key: string, read: (value: JsonObject) => T, value: JsonObject): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.under(key);
    throw error;
  }
}

/**
 * Strict reading of decoded JSON. A required key must be present, not null and of the stated
 * type; an optional key reads as undefined when missing or null; any other type fails. An
 * integer must be a whole number (12.5 is not). Every failure is a `JsonReadError` naming the key.
 */
export const JsonReader = Object.freeze({
  object(value: unknown): JsonObject {
    if (!isObject(value)) throw wrongType('', 'an object', value);
    return value;
  },

  array(value: unknown): readonly unknown[] {
    if (!Array.isArray(value)) throw wrongType('', 'an array', value);
    return value;
  },

  requiredString(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value === 'string') return value;
    throw value == null ? missing(key) : wrongType(key, 'a string', value);
  },

  optionalString(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value == null || typeof value === 'string') return value ?? undefined;
    throw wrongType(key, 'a string', value);
  },

  requiredBool(json: JsonObject, key: string): boolean {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    throw value == null ? missing(key) : wrongType(key, 'a boolean', value);
  },

  optionalBool(json: JsonObject, key: string): boolean | undefined {
    const value = json[key];
    if (value == null || typeof value === 'boolean') return value ?? undefined;
    throw wrongType(key, 'a boolean', value);
  },

  requiredInt(json: JsonObject, key: string): number {
    const value = json[key];
    if (Number.isInteger(value)) return value as number;
    throw value == null ? missing(key) : wrongType(key, 'an integer', value);
  },

  optionalInt(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (Number.isInteger(value)) return value as number;
    throw wrongType(key, 'an integer', value);
  },

  /** Any JSON number, read as a real (18 and 18.0 are the same here). */
  requiredReal(json: JsonObject, key: string): number {
    const value = json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw value == null ? missing(key) : wrongType(key, 'a number', value);
  },

  requiredObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T {
    const value = json[key];
    if (isObject(value)) return nested(key, read, value);
    throw value == null ? missing(key) : wrongType(key, 'an object', value);
  },

  optionalObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (isObject(value)) return nested(key, read, value);
    throw wrongType(key, 'an object', value);
  },

  /** A required array whose elements are each read by `read` (its index named on failure). */
  requiredList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
    const value = json[key];
    if (Array.isArray(value)) return JsonReader.elements(value, read, key);
    throw value == null ? missing(key) : wrongType(key, 'an array', value);
  },

  optionalList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (Array.isArray(value)) return JsonReader.elements(value, read, key);
    throw wrongType(key, 'an array', value);
  },

  /** As `requiredList`, yielding between slices of a long list (thousands of map pins). */
  async requiredListInSlices<T>(
    json: JsonObject,
    key: string,
    read: (value: unknown) => T,
    slicer: TaskSlicer,
  ): Promise<T[]> {
    const value = json[key];
    if (!Array.isArray(value))
      throw value == null ? missing(key) : wrongType(key, 'an array', value);
    const values: readonly unknown[] = value;
    // A long list starts in a task of its own: the answer's arrival spent one on parsing it.
    if (values.length > LONG_LIST) await slicer.yield();
    const result = new Array<T>(values.length);
    for (let i = 0; i < values.length; i++) {
      if (slicer.due()) await slicer.yield();
      result[i] = JsonReader.element(values[i], read, key, i);
    }
    return result;
  },

  /** Reads every element of a bare array; failures name "key[index]" (or "[index]"). */
  elements<T>(values: readonly unknown[], read: (value: unknown) => T, key = ''): T[] {
    const result = new Array<T>(values.length);
    for (let i = 0; i < values.length; i++) result[i] = JsonReader.element(values[i], read, key, i);
    return result;
  },

  element<T>(value: unknown, read: (value: unknown) => T, key: string, index: number): T {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof JsonReadError) {
        const at = `${key}[${index}]`;
        throw new JsonReadError(error.path ? `${at}.${error.path}` : at, error.reason);
      }
      throw error;
    }
  },

  /** An ISO-8601 text read into a `DateTime`; a text of another form is a `FormatException`. */
  requiredDateTime(json: JsonObject, key: string): DateTime {
    return parseDateTime(key, JsonReader.requiredString(json, key));
  },

  optionalDateTime(json: JsonObject, key: string): DateTime | undefined {
    const text = JsonReader.optionalString(json, key);
    return text === undefined ? undefined : parseDateTime(key, text);
  },

  /** Element readers for lists of plain values. */
  stringElement(value: unknown): string {
    if (typeof value === 'string') return value;
    throw wrongType('', 'a string', value);
  },

  objectElement(value: unknown): JsonObject {
    if (isObject(value)) return value;
    throw wrongType('', 'an object', value);
  },
});
