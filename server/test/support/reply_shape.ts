/**
 * The kinds of value the client's reply records read, as a small description language:
 * "int" a JSON integer; "str" a JSON string; "text" a string or number (read through its text form);
 * a trailing "?" also allows null. "any" is a value the client keeps unconverted. Every key a record
 * names must be present; lists described here must not be empty, so that their items were checked.
 */
export type Kind = "int" | "int?" | "str" | "str?" | "text" | "text?" | "any";

export type Shape = Kind | RecordShape | ListShape | EntriesShape | NullableShape;

interface RecordShape {
  readonly kind: "record";
  readonly fields: Readonly<Record<string, Shape>>;
}

interface ListShape {
  readonly kind: "list";
  readonly item: Shape;
  readonly mayBeEmpty: boolean;
}

/** A JSON object used as an ordered collection: every member has the item shape. */
interface EntriesShape {
  readonly kind: "entries";
  readonly item: Shape;
}

interface NullableShape {
  readonly kind: "nullable";
  readonly shape: Shape;
}

export function record(fields: Record<string, Shape>): RecordShape {
  return { kind: "record", fields };
}

export function list(item: Shape, mayBeEmpty = false): ListShape {
  return { kind: "list", item, mayBeEmpty };
}

export function entries(item: Shape): EntriesShape {
  return { kind: "entries", item };
}

export function nullable(shape: Shape): NullableShape {
  return { kind: "nullable", shape };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindProblem(value: unknown, kind: Kind): string | null {
  if (kind === "any") return null;
  const optional = kind.endsWith("?");
  if (value === null) return optional ? null : "is null";
  const base = optional ? kind.slice(0, -1) : kind;
  if (base === "int") return Number.isInteger(value) ? null : `is ${JSON.stringify(value)}, not an integer`;
  if (base === "str") return typeof value === "string" ? null : `is ${JSON.stringify(value)}, not a string`;
  const scalar = typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
  return scalar ? null : `is ${JSON.stringify(value)}, not a text or number`;
}

/** Every place where the value differs from the shape, as "path: problem" lines. */
export function shapeProblems(value: unknown, shape: Shape, path = "$"): string[] {
  if (typeof shape === "string") {
    const problem = kindProblem(value, shape);
    return problem === null ? [] : [`${path} ${problem}`];
  }
  switch (shape.kind) {
    case "nullable":
      return value === null ? [] : shapeProblems(value, shape.shape, path);
    case "record":
      if (!isObject(value)) return [`${path} is not an object`];
      return Object.entries(shape.fields).flatMap(([key, field]) =>
        key in value ? shapeProblems(value[key], field, `${path}.${key}`) : [`${path}.${key} is missing`],
      );
    case "list":
      if (!Array.isArray(value)) return [`${path} is not a list`];
      if (value.length === 0 && !shape.mayBeEmpty) return [`${path} is an empty list`];
      return value.flatMap((item, index) => shapeProblems(item, shape.item, `${path}[${index}]`));
    case "entries":
      if (!isObject(value)) return [`${path} is not an object`];
      if (Object.keys(value).length === 0) return [`${path} has no members`];
      return Object.entries(value).flatMap(([key, item]) =>
        shapeProblems(item, shape.item, `${path}.${key}`),
      );
  }
}

/** A successful reply: remark, status "success", a list of success messages, and the data. */
export function successReply(data?: Shape): RecordShape {
  const envelope: Record<string, Shape> = {
    remark: "str",
    status: "str",
    message: record({ success: list("str") }),
  };
  return record(data === undefined ? envelope : { ...envelope, data });
}

/** A refusal: remark, status "error" and a list of error messages. */
export const ERROR_REPLY = record({ remark: "str", status: "str", message: record({ error: list("str") }) });
