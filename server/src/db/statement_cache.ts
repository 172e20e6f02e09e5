import type { Database } from "better-sqlite3";

/** Distinct statement texts kept; the stores use a few dozen, so reaching it means texts are built freely. */
const MAX_STATEMENTS = 1_000;

/**
 * Makes `db.prepare` hand out one compiled statement per SQL text instead of compiling it again on
 * every call: the stores prepare their statements where they run them, once per request. A
 * better-sqlite3 statement may run any number of times; none of the stores changes a statement's
 * mode (pluck, raw, expand) or iterates one, so a shared statement behaves as a fresh one.
 */
export function cacheStatements(db: Database): void {
  const compile = db.prepare.bind(db);
  const compiled = new Map<string, ReturnType<typeof compile>>();
  const prepare = (source: string) => {
    let statement = compiled.get(source);
    if (!statement) {
      if (compiled.size >= MAX_STATEMENTS) compiled.clear();
      statement = compile(source);
      compiled.set(source, statement);
    }
    return statement;
  };
  db.prepare = prepare as Database["prepare"];
}
