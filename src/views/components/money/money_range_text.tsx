import type { MoneyRange } from "../../../core/money/money_range";
import { Money } from "./money";

/** A range of two amounts, "10.00 - 500.00 USD"; hidden, "•••• - •••• USD". */
export function MoneyRangeText({ range }: { readonly range: MoneyRange }) {
  return (
    <>
      <Money {...range.from} />
      {" - "}
      <Money {...range.to} />
    </>
  );
}
