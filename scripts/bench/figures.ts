/**
 * How many requests the first screen waited for one after another: with every request held back
 * by `latency` ms, the first screen comes that much later for each of them.
 */
export function sequentialSteps(plain: number, delayed: number, latency: number): number {
  return Math.max(0, Math.round((delayed - plain) / latency))
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** "app / bare (ratio×)", or the app's figure alone where the bare page has none. */
export function compared(app: number, bare: number, format: (value: number) => string): string {
  if (bare === 0) return app === 0 ? `${format(0)} / ${format(0)}` : `${format(app)} / ${format(bare)}`
  return `${format(app)} / ${format(bare)} (${(app / bare).toFixed(2)}×)`
}

/** A plain-text table with a header line and padded columns, also valid as Markdown. */
export function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)))
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n')
}

/** The most of the moments (in ms) that fall within any span of `spanMs`. */
export function mostWithin(moments: number[], spanMs: number): number {
  const sorted = [...moments].sort((a, b) => a - b)
  let most = 0
  for (let first = 0, last = 0; last < sorted.length; last++) {
    while (sorted[last] - sorted[first] >= spanMs) first++
    most = Math.max(most, last - first + 1)
  }
  return most
}
