/** What a statement file holds for one kind of list. */
export interface Statement<T> {
  /** The file name's start: "transactions" gives "transactions-2026-03-05.csv". */
  readonly filePrefix: string;
  readonly header: readonly string[];
  /** One row, cells in the header's order, amounts as the server sent them. */
  row(item: T, timeZone: string): string[];
}
