import { ExactDecimal } from "../../../core/helper/exact_decimal";
import { ZonedDay } from "../../../core/helper/zoned_day";
import type { EarningEntry, EarningSeries } from "./earning_entry";

const HOUR_MS = 3_600_000;
const ZERO = ExactDecimal.of(0);

/** Amounts of each series and their sum, exact to the last decimal of the rows. */
export interface SeriesAmounts {
  readonly returns: ExactDecimal;
  readonly commissions: ExactDecimal;
  readonly total: ExactDecimal;
}

export interface PeriodTotal extends SeriesAmounts {
  readonly label: string;
}

/** One calendar day of the device's time zone. */
export interface EarningDay extends SeriesAmounts {
  /** "yyyy-MM-dd" in the time zone. */
  readonly key: string;
}

/** What the earnings screen shows for one currency. */
export interface CurrencyEarnings {
  readonly currency: string;
  /** The series that have at least one row in this currency, returns first. */
  readonly series: readonly EarningSeries[];
  /** The last 24 hours, 7 days and 30 days, counted back from now. */
  readonly totals: readonly PeriodTotal[];
  /** The last 30 days of the time zone, today last. */
  readonly days: readonly EarningDay[];
  /** Running sums, one a day, from zero the day before the oldest row loaded to today. */
  readonly cumulative: readonly EarningDay[];
}

const PERIODS: readonly { label: string; hours: number }[] = [
  { label: "Last 24 hours", hours: 24 },
  { label: "Last 7 days", hours: 7 * 24 },
  { label: "Last 30 days", hours: 30 * 24 },
];

export const CHART_DAYS = 30;

class SeriesSum {
  returns = ZERO;
  commissions = ZERO;

  add(entry: EarningEntry): void {
    if (entry.series === "returns") this.returns = this.returns.plus(entry.amount);
    else this.commissions = this.commissions.plus(entry.amount);
  }

  addAll(other: SeriesSum): void {
    this.returns = this.returns.plus(other.returns);
    this.commissions = this.commissions.plus(other.commissions);
  }

  amounts(): SeriesAmounts {
    return {
      returns: this.returns,
      commissions: this.commissions,
      total: this.returns.plus(this.commissions),
    };
  }
}

/** Totals, daily buckets and running sums of earnings, per currency. */
export class EarningsSummary {
  /**
   * The summary of the entries at the moment `now`, days told in `timeZone`. Currencies come in the
   * order of their newest row.
   */
  static of(entries: readonly EarningEntry[], now: Date, timeZone: string): CurrencyEarnings[] {
    const byCurrency = new Map<string, EarningEntry[]>();
    const newestFirst = [...entries].sort((a, b) => b.at.getTime() - a.at.getTime());
    for (const entry of newestFirst) {
      const list = byCurrency.get(entry.currency) ?? [];
      list.push(entry);
      byCurrency.set(entry.currency, list);
    }
    return [...byCurrency].map(([currency, list]) =>
      EarningsSummary.ofCurrency(currency, list, now, timeZone),
    );
  }

  private static ofCurrency(
    currency: string,
    entries: readonly EarningEntry[],
    now: Date,
    timeZone: string,
  ): CurrencyEarnings {
    const series: EarningSeries[] = (["returns", "commissions"] as const).filter((name) =>
      entries.some((entry) => entry.series === name),
    );
    const perDay = new Map<string, SeriesSum>();
    for (const entry of entries) {
      const key = ZonedDay.key(entry.at, timeZone);
      const sum = perDay.get(key) ?? new SeriesSum();
      sum.add(entry);
      perDay.set(key, sum);
    }
    const today = ZonedDay.key(now, timeZone);
    return {
      currency,
      series,
      totals: EarningsSummary.periodTotals(entries, now),
      days: ZonedDay.daysEndingWith(today, CHART_DAYS).map((key) => ({
        key,
        ...(perDay.get(key) ?? new SeriesSum()).amounts(),
      })),
      cumulative: EarningsSummary.cumulative(perDay, today),
    };
  }

  private static periodTotals(entries: readonly EarningEntry[], now: Date): PeriodTotal[] {
    return PERIODS.map(({ label, hours }) => {
      const since = now.getTime() - hours * HOUR_MS;
      const sum = new SeriesSum();
      for (const entry of entries) if (entry.at.getTime() > since) sum.add(entry);
      return { label, ...sum.amounts() };
    });
  }

  private static cumulative(perDay: ReadonlyMap<string, SeriesSum>, today: string): EarningDay[] {
    const keys = [...perDay.keys()].sort();
    const first = keys[0];
    if (first === undefined || first > today) return [];
    const running = new SeriesSum();
    // The line starts at zero the day before the first earning, so that a single day still rises.
    return ZonedDay.daysEndingWith(today, ZonedDay.daysBetween(first, today) + 2).map((key) => {
      const day = perDay.get(key);
      if (day) running.addAll(day);
      return { key, ...running.amounts() };
    });
  }
}
