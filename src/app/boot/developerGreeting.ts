/* eslint-disable no-console -- the greeting is meant for the console */

type Style = Record<string, string>

/** CSS declarations from a map of camel-case style names. */
export function toCss(style: Style): string {
  return Object.entries(style)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (char) => `-${char.toLowerCase()}`)}:${value}`)
    .join(';')
}

const links: Array<[label: string, address: string]> = [
  ['Forum', 'https://community.tuvolo.org'],
  ['Code', 'https://code.tuvolo.org'],
  ['Chat', 'https://chat.tuvolo.org'],
]

/** A friendly hello for developers who open the console. */
export function greetDevelopers(): void {
  if (typeof console === 'undefined' || typeof console.log !== 'function') return
  const text = [
    '%cOh, hey there developer! 🙂',
    '%cDo you want to come and help us build our tool for grassroots initiatives?',
    `%c${links.map(([label, address]) => `${label} → ${address}`).join('\n')}`,
  ].join('\n')
  console.log(
    text,
    toCss({ fontSize: '28px', fontFamily: 'sans-serif', color: '#F2C037' }),
    toCss({ fontSize: '16px', fontFamily: 'sans-serif' }),
    toCss({ color: '#888' }),
  )
}
