// Backends and stored data may send any JSON in any field. Records are shaped here, where they
// enter the app, so that a screen never meets an object where it draws text.

export type FieldRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is FieldRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text stays; a finite number (ids often are) becomes its text; anything else is absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text or a finite number stays as it is; anything else is absent. */
export function numberOrTextField(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A list of texts; an entry that is no text becomes empty, so the others keep their places. */
export function textListField(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((entry) => textField(entry) ?? '') : undefined;
}

export interface FieldRules {
  text?: readonly string[];
  numberOrText?: readonly string[];
  textList?: readonly string[];
}

/**
 * A copy of `record` whose named fields follow their rule; a value that fits no rule is left
 * out. Fields not named are copied unchanged.
 */
export function shapeFields(record: FieldRecord, rules: FieldRules): FieldRecord {
  const shaped: FieldRecord = { ...record };
  const apply = (keys: readonly string[] = [], rule: (value: unknown) => unknown) => {
    for (const key of keys) {
      if (!(key in shaped)) continue;
      const value = rule(shaped[key]);
      if (value === undefined) delete shaped[key];
      else shaped[key] = value;
    }
  };
  apply(rules.text, textField);
  apply(rules.numberOrText, numberOrTextField);
  apply(rules.textList, textListField);
  return shaped;
}
