// One line per figure: `name: value unit (ratio vs baseline)`, with a target when there is one.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A figure's value with as many decimals as its size deserves. */
export function show(value: number): string {
  if (value >= 100) return value.toFixed(0);
  if (value >= 10) return value.toFixed(1);
  if (value >= 1) return value.toFixed(2);
  return value.toFixed(3);
}

export type Target = { text: string; met: boolean };

/** How many times the baseline this figure is. */
export function ratioText(value: number, baseline: number, baselineName: string): string {
  return `${show(value / baseline)}× vs ${baselineName}`;
}

export function figure(
  name: string,
  value: string,
  unit: string,
  comparison: string,
  target?: Target,
) {
  const verdict = target ? `; target ${target.text}: ${target.met ? 'met' : 'MISSED'}` : '';
  console.log(`${name}: ${value} ${unit} (${comparison}${verdict})`);
}

/** A figure that could not be measured this run, with the reason. */
export function unavailable(name: string, reason: string) {
  console.log(`${name}: not available (${reason})`);
}
