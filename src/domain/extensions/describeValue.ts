/**
 * Turns a type name and its fields into one line of text, with the field formatter calling itself
 * for array items, map entries and plain object properties. An object with its own toString
 * supplies its own text, so nested domain values print themselves.
 */
const describeField = (value: unknown): string => {
  if (value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(describeField).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${describeField(k)}: ${describeField(v)}`).join(', ')}}`;
  }
  // Dates and arrays must be handled earlier because they override toString too; a Map does not,
  // and would otherwise end up printed as {}.
  if (typeof value === 'object' && value !== null && value.toString !== Object.prototype.toString) {
    return String(value);
  }
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describeField(v)}`)
      .join(', ')}}`;
  }
  return String(value);
};

/** The text form of a value: its type's name and each field, as "Name(a: 1, b: x)". */
export function describeValue(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${describeField(v)}`)
    .join(', ');
  return `${typeName}(${body})`;
}
