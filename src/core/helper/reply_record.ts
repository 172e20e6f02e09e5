/**
 * Reply records described once: one line per member names its JSON key and its reading rule. From
 * that description come the typed fields, `fromJson` (throwing `ReplyFormatError` on a wrong kind,
 * as the readers of json_value do) and `toJson` (the members in description order).
 *
 *   export class Widget extends replyRecord({
 *     referralBonus: field.text("referral_bonus"),
 *     balance: field.textOr("balance", "0"),
 *   }) {}
 *
 * A record shared with small differences spreads the common description and adds or replaces the
 * lines that differ: `replyRecord({ ...planDetailsFields, miner: field.record("miner", Miner) })`.
 */
import {
  isJsonMap,
  type JsonMap,
  ReplyFormatError,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalString,
  readText,
  readTextOr,
  textForm,
} from "./json_value";

/** How one member is read from its reply and written back. `write` gives `undefined` to leave it out. */
export interface FieldRule<T> {
  readonly key: string;
  read(map: JsonMap): T;
  write(value: T): unknown;
}

/** Anything written back as a JSON object. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** A record class as nested members need it: built from a map, written back to one. */
export interface RecordReader<T extends JsonWritable> {
  fromJson(map: JsonMap): T;
}

// biome-ignore lint/suspicious/noExplicitAny: a shape holds rules of every member type
export type RecordShape = Record<string, FieldRule<any>>;

export type RecordFields<S extends RecordShape> = {
  readonly [K in keyof S]: S[K] extends FieldRule<infer T> ? T : never;
};

export type RecordOf<S extends RecordShape> = RecordFields<S> & JsonWritable;

export interface ReplyRecordClass<S extends RecordShape> {
  new (map: JsonMap): RecordOf<S>;
  /** The description the record was made from. */
  readonly fields: S;
  /**
   * Builds the record of the class it is read from, so `Sub.fromJson` passed as a callback still
   * builds a `Sub`. A subclass that adds methods declares the narrower type:
   * `declare static readonly fromJson: (map: JsonMap) => Sub;`
   */
  readonly fromJson: (map: JsonMap) => RecordOf<S>;
}

const keptAsIs = <T>(value: T): T => value;

/** Nested records and lists are written only when present, unless the record writes null for them. */
interface NestedOptions {
  writeNull?: boolean;
}

const absent = (options: NestedOptions | undefined): null | undefined =>
  options?.writeNull ? null : undefined;

export const field = {
  /** The text form of the value; "null" when absent or null. */
  text(key: string): FieldRule<string> {
    return { key, read: (map) => readText(map, key), write: keptAsIs };
  },

  /** The text form of the value; the fallback when absent or null. */
  textOr(key: string, fallback: string): FieldRule<string> {
    return { key, read: (map) => readTextOr(map, key, fallback), write: keptAsIs };
  },

  /** A text when present; another kind is a format error. */
  optionalString(key: string): FieldRule<string | null> {
    return { key, read: (map) => readOptionalString(map, key), write: keptAsIs };
  },

  /** An integer when present; another kind is a format error. */
  optionalInt(key: string): FieldRule<number | null> {
    return { key, read: (map) => readOptionalInt(map, key), write: keptAsIs };
  },

  /** A nested record when present and not null. */
  record<T extends JsonWritable>(
    key: string,
    reader: RecordReader<T>,
    options?: NestedOptions,
  ): FieldRule<T | null> {
    return {
      key,
      read: (map) => readOptionalMap(map, key, (inner) => reader.fromJson(inner)),
      write: (value) => (value ? value.toJson() : absent(options)),
    };
  },

  /** A list of records when present and not null. */
  list<T extends JsonWritable>(
    key: string,
    reader: RecordReader<T>,
    options?: NestedOptions,
  ): FieldRule<T[] | null> {
    return {
      key,
      read: (map) => readOptionalList(map, key, (inner) => reader.fromJson(inner)),
      write: (value) => (value ? value.map((item) => item.toJson()) : absent(options)),
    };
  },

  /** A list whose items are kept in their text form, when present and not null. */
  texts(key: string, options?: NestedOptions): FieldRule<string[] | null> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        if (value === null || value === undefined) return null;
        if (!Array.isArray(value)) throw new ReplyFormatError(`"${key}" is not a list`);
        return value.map(textForm);
      },
      write: (value) => (value ? [...value] : absent(options)),
    };
  },

  /** A list whose items are kept in their text form; an empty list when absent or null. */
  textsOrEmpty(key: string): FieldRule<string[]> {
    const texts = field.texts(key);
    return { key, read: (map) => texts.read(map) ?? [], write: (value) => [...value] };
  },

  /** A list of one text, the text form of the whole value, when present and not null (null is written). */
  textAsList(key: string): FieldRule<string[] | null> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        return value === null || value === undefined ? null : [textForm(value)];
      },
      write: keptAsIs,
    };
  },

  /** The JSON value kept as it is (undefined when absent). */
  json(key: string): FieldRule<unknown> {
    return { key, read: (map) => map[key], write: keptAsIs };
  },

  /** A JSON object kept as it is, when present and not null. */
  jsonMap(key: string): FieldRule<JsonMap | null> {
    return {
      key,
      read: (map) => {
        const value = map[key];
        if (value === null || value === undefined) return null;
        if (!isJsonMap(value)) throw new ReplyFormatError(`"${key}" is not an object`);
        return value;
      },
      write: (value) => value ?? undefined,
    };
  },
};

export function replyRecord<S extends RecordShape>(fields: S): ReplyRecordClass<S> {
  class DescribedRecord {
    static readonly fields = fields;

    static get fromJson(): (map: JsonMap) => DescribedRecord {
      return (map) => new this(map);
    }

    constructor(map: JsonMap) {
      const target = this as unknown as Record<string, unknown>;
      for (const name of Object.keys(fields)) target[name] = fields[name].read(map);
    }

    toJson(): JsonMap {
      const source = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const name of Object.keys(fields)) {
        const rule = fields[name];
        const value = rule.write(source[name]);
        if (value !== undefined) json[rule.key] = value;
      }
      return json;
    }
  }
  return DescribedRecord as unknown as ReplyRecordClass<S>;
}
