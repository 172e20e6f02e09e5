import "uplot/dist/uPlot.min.css";
import { useEffect, useRef } from "react";
import uPlot from "uplot";
import { tr } from "../../../../platform/translation";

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
  /** The text of a value on the vertical axis. */
  readonly tickText: (value: number) => string;
  /** Amounts are hidden: the axis shows no values (the chart is drawn again when this changes). */
  readonly masked: boolean;
  /** A tap on the chart: the index of the day under the finger. */
  readonly onTap?: (index: number) => void;
}

const HEIGHT = 180;
const AXIS_FONT = '10px Roboto, "Roboto Fallback", sans-serif';
const LABELLED_DAYS = 5;

function themeColor(element: Element, token: string): string {
  return getComputedStyle(element).getPropertyValue(token).trim();
}

/** The indices that carry a label: about five, today's always among them. */
function labelledIndices(count: number): number[] {
  const step = Math.max(1, Math.ceil(count / LABELLED_DAYS));
  const indices: number[] = [];
  for (let index = count - 1; index >= 0; index -= step) indices.unshift(index);
  return indices;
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
  tickText: () => EarningsChartProps["tickText"],
): uPlot.Options {
  const grey = themeColor(element, "--grey");
  const count = props.days.length;
  return {
    width: Math.max(element.clientWidth, 1),
    height: HEIGHT,
    legend: { show: false },
    cursor: { x: false, y: false, points: { show: false }, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: props.kind === "bars" ? [-0.5, count - 0.5] : [0, Math.max(count - 1, 1)] },
      y: { range: (_plot, _min, max) => [0, max > 0 ? max * 1.1 : 1] },
    },
    axes: [
      {
        stroke: grey,
        font: AXIS_FONT,
        grid: { show: false },
        ticks: { show: false },
        splits: () => labelledIndices(count),
        values: (_plot, splits) => splits.map((index) => props.days[index] ?? ""),
      },
      {
        stroke: grey,
        font: AXIS_FONT,
        size: 64,
        grid: { stroke: themeColor(element, "--border"), width: 1 },
        ticks: { show: false },
        values: (_plot, splits) => splits.map((value) => tickText()(value)),
      },
    ],
    series: [
      {},
      ...props.series.map((series, index) =>
        seriesOptions(props.kind, themeColor(element, series.colorToken), index, props.series.length),
      ),
    ],
  };
}

/**
 * A small chart of days. Vertical finger moves over it scroll the page (it takes no touch gesture);
 * a tap reports the day under the finger.
 */
export function EarningsChart(props: EarningsChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // The chart is drawn anew only when what it shows changes, not at every render of its screen.
  const drawn = JSON.stringify([props.kind, props.days, props.series, props.masked]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `drawn` stands for every value the chart draws
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { days, series } = latest.current;
    const plot = new uPlot(
      chartOptions(element, latest.current, () => latest.current.tickText),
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

  return <div ref={box} className="earnings-chart" role="img" aria-label={tr(props.label)} />;
}
