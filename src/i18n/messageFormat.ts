// Where the app's message format differs from the i18n runtime's reading of a call.

const isNamedValues = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Named values the runtime would read as a plural choice when they are numbers. */
const choiceLikeNames = ['count', 'n']

function withTextualCounts(named: Record<string, unknown>): Record<string, unknown> {
  const textual = { ...named }
  for (const name of choiceLikeNames) {
    const value = textual[name]
    if (typeof value === 'number') textual[name] = String(value)
  }
  return textual
}

function givenChoice(second: unknown, third: unknown): number | undefined {
  if (typeof second === 'number') return second
  if (typeof third === 'number') return third
  if (isNamedValues(third) && typeof third.plural === 'number') return third.plural
  return undefined
}

/**
 * The arguments of a translate call, with numeric `count` (and `n`) among the named values
 * turned into text when the call gives its own choice. Callers pass the count again for
 * display, sometimes shortened ("99+"); the runtime would otherwise let a numeric `count`
 * replace the choice. As text a whole number renders with the same digits.
 */
export function keepChoiceArguments(args: unknown[]): unknown[] {
  const [key, second, third, ...rest] = args
  if (givenChoice(second, third) === undefined) return args
  const named = isNamedValues(second) ? withTextualCounts(second) : second
  const options =
    isNamedValues(third) && isNamedValues(third.named) ? { ...third, named: withTextualCounts(third.named) } : third
  return [key, named, options, ...rest].slice(0, args.length)
}
