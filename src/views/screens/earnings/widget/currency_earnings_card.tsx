/*
 * Turns one currency's earnings into a table of totals, a bar chart of days and a line chart of
 * running sums. Table, legend and charts all walk `earnings.series`, so they agree on which series
 * there are and in what order. Choosing a day in the bar chart sets the only state kept here, an
 * index into `earnings.days`, and the line below the chart shows that day's total. Amounts stay
 * decimals in the text and become plain numbers only for drawing.
 */
import { useId, useState } from "react";
import { ZonedDay } from "../../../../core/helper/zoned_day";
import { MoneyFormat } from "../../../../core/money/money_format";
import type { CurrencyEarnings } from "../../../../data/controller/earnings/earnings_summary";
import { tr } from "../../../../platform/translation";
import { Money, usePrivacyMode } from "../../../components/money/money";
import { EarningsChart } from "./earnings_chart";
import { SERIES_LOOK } from "./series_names";

export interface CurrencyEarningsCardProps {
  readonly earnings: CurrencyEarnings;
  /** The platform's currency: amounts in any other are coins and show the digits they need. */
  readonly platformCurrency: string;
}

function Legend({ earnings }: { earnings: CurrencyEarnings }) {
  return (
    <ul className="earnings-legend">
      {earnings.series.map((series) => (
        <li key={series}>
          <span className={`earnings-swatch is-${series}`} aria-hidden />
          {tr(SERIES_LOOK[series].name)}
        </li>
      ))}
    </ul>
  );
}

/**
 * One row for each period and one column for each series. A row's key is its untranslated label,
 * so the labels must differ within one currency.
 */
function Totals({ earnings }: { earnings: CurrencyEarnings }) {
  return (
    <table className="earnings-totals">
      <thead>
        <tr>
          <th scope="col">{tr("Period")}</th>
          {earnings.series.map((series) => (
            <th scope="col" key={series}>
              {tr(SERIES_LOOK[series].name)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {earnings.totals.map((total) => (
          <tr key={total.label}>
            <th scope="row">{tr(total.label)}</th>
            {earnings.series.map((series) => (
              <td key={series}>
                <Money amount={total[series].toString()} currency={earnings.currency} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** One currency's earnings: the totals, the last 30 days as bars and the running sum as a line. */
export function CurrencyEarningsCard({ earnings, platformCurrency }: CurrencyEarningsCardProps) {
  // A generated id, because the screen can show several of these cards and each heading needs its
  // own.
  const headingId = useId();
  const privacy = usePrivacyMode();
  // Null means that no day has been chosen yet; 0 is a real choice, the first day.
  const [tapped, setTapped] = useState<number | null>(null);
  const isCoin = MoneyFormat.isCoin(earnings.currency, platformCurrency);
  // For a largest bar of 1.5 the chart asks for the texts of 0, 1 and 2. It writes them as page
  // text at each render, so hiding the amounts masks the axis without drawing the chart anew.
  const tickText = (value: number) =>
    privacy.hidden ? MoneyFormat.mask : MoneyFormat.digits(String(value), 2, isCoin);
  // Gives each series its values in day order: returns of 1.5 and then 0 become `[1.5, 0]`. Both
  // charts use it, since the daily and the cumulative lists have the same shape.
  const chartSeries = (days: CurrencyEarnings["days"]) =>
    earnings.series.map((series) => ({
      // A bar's height needs no exactness; the sums shown stay decimals.
      values: days.map((day) => Number(day[series].toString())),
      colorToken: SERIES_LOOK[series].colorToken,
    }));
  // Compared with null rather than tested for truth, so that index 0 finds its day. An index past
  // the end of a shorter list gives undefined, and the hint is shown again.
  const tappedDay = tapped === null ? null : earnings.days[tapped];

  return (
    <section className="earnings-card" aria-labelledby={headingId}>
      <h2 id={headingId} className="earnings-card-title">
        {earnings.currency}
      </h2>
      <Totals earnings={earnings} />
      <h3 className="earnings-chart-title">{tr("Daily earnings, last 30 days")}</h3>
      <Legend earnings={earnings} />
      <EarningsChart
        kind="bars"
        label={`Daily earnings in ${earnings.currency}`}
        days={earnings.days.map((day) => ZonedDay.shortLabel(day.key))}
        series={chartSeries(earnings.days)}
        tickText={tickText}
        onTap={setTapped}
        selectedIndex={tapped}
      />
      <p className="earnings-day-total" aria-live="polite">
        {tappedDay ? (
          <>
            <span>{ZonedDay.longLabel(tappedDay.key)}: </span>
            <Money amount={tappedDay.total.toString()} currency={earnings.currency} />
          </>
        ) : (
          tr("Tap a bar to see the day's total")
        )}
      </p>
      <h3 className="earnings-chart-title">{tr("Cumulative earnings")}</h3>
      <EarningsChart
        kind="line"
        label={`Cumulative earnings in ${earnings.currency}`}
        days={earnings.cumulative.map((day) => ZonedDay.shortLabel(day.key))}
        series={chartSeries(earnings.cumulative)}
        tickText={tickText}
      />
    </section>
  );
}
