/**
 * A JSON object reader that remembers the order in which each object's members were written. Plain
 * objects list integer-like member names ("2", "10") first, in ascending order, whatever the reply
 * said; a reply whose members stand for an ordered list (the KYC form's fields) needs the written order.
 */
import { type JsonMap, parseJsonMap } from "./json_value";

const MEMBER_ORDER = Symbol("member order");

type OrderedMap = JsonMap & { [MEMBER_ORDER]?: string[] };

const BLANKS = new Set([" ", "\t", "\n", "\r"]);
const LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/** Walks text that is already known to be valid JSON. */
class OrderedJsonReader {
  private index = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.skipBlanks();
    const char = this.text[this.index];
    if (char === "{") return this.object();
    if (char === "[") return this.array();
    if (char === '"') return this.string();
    return this.literal();
  }

  private object(): JsonMap {
    const map: OrderedMap = {};
    const order: string[] = [];
    this.index += 1;
    this.skipBlanks();
    if (this.text[this.index] === "}") this.index += 1;
    else {
      do {
        this.skipBlanks();
        const key = this.string();
        this.skipBlanks();
        this.index += 1;
        const member = this.value();
        // A repeated name keeps its first place and takes the later value, as JSON.parse does.
        if (!Object.hasOwn(map, key)) order.push(key);
        // Defined rather than assigned, so that a member named "__proto__" stays a plain member.
        Object.defineProperty(map, key, {
          value: member,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        this.skipBlanks();
        this.index += 1;
      } while (this.text[this.index - 1] === ",");
    }
    Object.defineProperty(map, MEMBER_ORDER, { value: order, enumerable: false });
    return map;
  }

  private array(): unknown[] {
    const items: unknown[] = [];
    this.index += 1;
    this.skipBlanks();
    if (this.text[this.index] === "]") {
      this.index += 1;
      return items;
    }
    do {
      items.push(this.value());
      this.skipBlanks();
      this.index += 1;
    } while (this.text[this.index - 1] === ",");
    return items;
  }

  private string(): string {
    const start = this.index;
    this.index += 1;
    while (this.text[this.index] !== '"') this.index += this.text[this.index] === "\\" ? 2 : 1;
    this.index += 1;
    return JSON.parse(this.text.slice(start, this.index)) as string;
  }

  private literal(): unknown {
    LITERAL.lastIndex = this.index;
    const match = LITERAL.exec(this.text);
    if (!match) throw new SyntaxError(`unexpected text at ${this.index}`);
    this.index += match[0].length;
    return JSON.parse(match[0]);
  }

  private skipBlanks(): void {
    while (BLANKS.has(this.text[this.index])) this.index += 1;
  }
}

/** Parses a reply body that must be a JSON object, as `parseJsonMap` does, keeping the member order. */
export function parseJsonMapKeepingOrder(text: string): JsonMap {
  parseJsonMap(text);
  return new OrderedJsonReader(text).value() as JsonMap;
}

/** The object's member values in written order when it was read here, in its own order otherwise. */
export function memberValues(map: JsonMap): unknown[] {
  const order = (map as OrderedMap)[MEMBER_ORDER] ?? Object.keys(map);
  return order.map((key) => map[key]);
}
