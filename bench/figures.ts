/** One printed line per figure: its median and its range over the runs. */
export function median(values: readonly number[]): number {
  // Sorts a copy with a numeric comparison, because the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 3, 10 gives 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printFigure(name: string, values: readonly number[], unit: string, digits = 0): void {
  // Without this, an empty list would print infinite bounds and a NaN median.
  if (values.length === 0) {
    console.log(`${name}: no measurement`);
    return;
  }
  const show = (value: number) => value.toFixed(digits);
  const low = Math.min(...values);
  const high = Math.max(...values);
  console.log(
    `${name}: median ${show(median(values))} ${unit}, range ${show(low)}-${show(high)} ${unit} ` +
      `(${values.length} runs: ${values.map(show).join(" / ")})`,
  );
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
