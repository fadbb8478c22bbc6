/** A decoded JSON object: text keys, values of any JSON type. */
export type JsonObject = Readonly<Record<string, unknown>>;
