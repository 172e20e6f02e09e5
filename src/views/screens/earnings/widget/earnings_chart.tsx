import "uplot/dist/uPlot.min.css";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import uPlot from "uplot";
import { tr } from "../../../../platform/translation";
import { resolvedColor } from "../../../theme/resolved_color";

/** One series of a chart: its values (one a day) and the theme colour it is drawn in. */
export interface ChartSeries {
  readonly values: readonly number[];
  /** A custom property of the theme, such as "--green". */
  readonly colorToken: string;
}

export interface EarningsChartProps {
  readonly kind: "bars" | "line";
  /** The accessible name of the chart. */
  readonly label: string;
  /** One label a day, for the horizontal axis. */
  readonly days: readonly string[];
  readonly series: readonly ChartSeries[];
  /** The text of a value on the vertical axis (the mask while amounts are hidden). */
  readonly tickText: (value: number) => string;
  /** A tap on the chart (or an arrow key on it): the index of the day chosen. */
  readonly onTap?: (index: number) => void;
  /** The day last chosen, from which the arrow keys move. */
  readonly selectedIndex?: number | null;
}

const HEIGHT = 180;
const VALUE_GUTTER = 60;
const AXIS_FONT = '10px Roboto, "Roboto Fallback", sans-serif';
const LABELLED_DAYS = 5;

/** The indices that carry a label: about five, today's always among them. */
function labelledIndices(count: number): number[] {
  const step = Math.max(1, Math.ceil(count / LABELLED_DAYS));
  const indices: number[] = [];
  for (let index = count - 1; index >= 0; index -= step) indices.unshift(index);
  return indices;
}

const ROUND_STEPS = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/** The smallest round number (one of `ROUND_STEPS` times a power of ten) at or above `value`. */
function roundUp(value: number): number {
  const power = 10 ** Math.floor(Math.log10(value));
  const step = ROUND_STEPS.find((candidate) => candidate * power >= value) ?? 10;
  return step * power;
}

/** Zero, half-way and the top of the value axis, a round number above the largest value. */
function valueTicks(series: readonly ChartSeries[]): [number, number, number] {
  const largest = Math.max(0, ...series.flatMap((one) => one.values));
  const top = largest > 0 ? roundUp(largest * 1.05) : 1;
  return [0, top / 2, top];
}

function seriesOptions(
  kind: EarningsChartProps["kind"],
  color: string,
  index: number,
  count: number,
): uPlot.Series {
  if (kind === "line") return { stroke: color, width: 2, points: { show: false } };
  const side = count > 1 ? (index === 0 ? -1 : 1) : 0;
  const bars = uPlot.paths.bars?.({ size: [count > 1 ? 0.42 : 0.7, 18], align: side as -1 | 0 | 1 });
  return { stroke: color, fill: color, width: 0, paths: bars, points: { show: false } };
}

function chartOptions(
  element: HTMLElement,
  props: EarningsChartProps,
  ticks: readonly number[],
): uPlot.Options {
  const grey = resolvedColor(element, "--grey");
  const count = props.days.length;
  return {
    width: Math.max(element.clientWidth, 1),
    height: HEIGHT,
    legend: { show: false },
    cursor: { x: false, y: false, points: { show: false }, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: props.kind === "bars" ? [-0.5, count - 0.5] : [0, Math.max(count - 1, 1)] },
      y: { range: [0, ticks[ticks.length - 1]] },
    },
    axes: [
      {
        stroke: grey,
        font: AXIS_FONT,
        size: 28,
        grid: { show: false },
        ticks: { show: false },
        splits: () => labelledIndices(count),
        values: (_plot, splits) => splits.map((index) => props.days[index] ?? ""),
      },
      {
        // The values themselves are page text beside the chart (so that they can be hidden and read).
        size: VALUE_GUTTER,
        grid: { stroke: resolvedColor(element, "--border"), width: 1 },
        ticks: { show: false },
        splits: () => [...ticks],
        values: () => ticks.map(() => ""),
      },
    ],
    series: [
      {},
      ...props.series.map((series, index) =>
        seriesOptions(props.kind, resolvedColor(element, series.colorToken), index, props.series.length),
      ),
    ],
  };
}

/**
 * Counts the changes of the theme (the device's dark setting, or the theme the app pins on its root
 * element), so that the chart, whose colours are drawn from the theme's properties, is drawn again.
 */
function useThemeChanges(): number {
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    const bump = () => setChanges((count) => count + 1);
    const dark = window.matchMedia("(prefers-color-scheme: dark)");
    dark.addEventListener("change", bump);
    const root = new MutationObserver(bump);
    root.observe(document.documentElement, { attributes: true, attributeFilter: ["data-theme", "class"] });
    return () => {
      dark.removeEventListener("change", bump);
      root.disconnect();
    };
  }, []);
  return changes;
}

/**
 * A small chart of days. Vertical finger moves over it scroll the page (it takes no touch gesture);
 * a tap reports the day under the finger. The value axis is written as text of the page.
 */
export function EarningsChart(props: EarningsChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [tickTops, setTickTops] = useState<readonly number[]>([]);
  const ticks = valueTicks(props.series);
  // The chart is drawn anew only when what it shows changes, not at every render of its screen.
  const themeChanges = useThemeChanges();
  const drawn = JSON.stringify([props.kind, props.days, props.series, themeChanges]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `drawn` stands for every value the chart draws
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { days, series } = latest.current;
    const shownTicks = valueTicks(series);
    const placeTicks = (plot: uPlot) =>
      setTickTops(shownTicks.map((tick) => plot.over.offsetTop + plot.valToPos(tick, "y")));
    const options = chartOptions(element, latest.current, shownTicks);
    options.hooks = { ready: [placeTicks], setSize: [placeTicks] };
    const plot = new uPlot(
      options,
      [days.map((_, index) => index), ...series.map((one) => [...one.values])],
      element,
    );
    const onClick = (event: MouseEvent) => {
      const area = plot.over.getBoundingClientRect();
      const index = plot.posToIdx(event.clientX - area.left);
      if (index >= 0 && index < days.length) latest.current.onTap?.(index);
    };
    plot.over.addEventListener("click", onClick);
    const resize = new ResizeObserver(() =>
      plot.setSize({ width: Math.max(element.clientWidth, 1), height: HEIGHT }),
    );
    resize.observe(element);
    return () => {
      resize.disconnect();
      plot.over.removeEventListener("click", onClick);
      plot.destroy();
    };
  }, [drawn]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowLeft" ? -1 : event.key === "ArrowRight" ? 1 : 0;
    if (step === 0 || !props.onTap) return;
    event.preventDefault();
    const from = props.selectedIndex ?? (step < 0 ? props.days.length : -1);
    props.onTap(Math.min(props.days.length - 1, Math.max(0, from + step)));
  };

  return (
    <div className="earnings-chart-frame">
      <div
        ref={box}
        className="earnings-chart"
        role="img"
        aria-label={tr(props.label)}
        // A day can be chosen with the arrow keys as well as by a tap.
        tabIndex={props.onTap ? 0 : undefined}
        onKeyDown={props.onTap ? onKeyDown : undefined}
      />
      <ul className="earnings-chart-values" aria-label={tr("Axis values")}>
        {tickTops.map((top, index) => (
          <li key={ticks[index]} className="earnings-chart-value" style={{ top }}>
            {props.tickText(ticks[index])}
          </li>
        ))}
      </ul>
    </div>
  );
}
