/** A request as the page's resource timing saw it, in milliseconds since the page started. */
export interface TimedRequest {
  name?: string
  start: number
  end: number
}

/**
 * How many requests stood one after another before the given moment: a request that started
 * only after another had ended counts one round more than it. The page itself is the first round.
 */
export function requestRounds(requests: TimedRequest[], before: number): number {
  const started = requests.filter((request) => request.start < before).sort((a, b) => a.start - b.start)
  const rounds: number[] = []
  let most = 0
  started.forEach((request, index) => {
    let depth = 1
    for (let earlier = 0; earlier < index; earlier++) {
      if (started[earlier].end <= request.start) depth = Math.max(depth, rounds[earlier] + 1)
    }
    rounds.push(depth)
    most = Math.max(most, depth)
  })
  return most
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
