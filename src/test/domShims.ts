/**
 * happy-dom answers `nodeName` only through each node class's own getter, while the one on
 * `Node.prototype` always gives an empty text. Browsers answer through either, and the HTML
 * sanitiser reads the prototype's getter, so the test page does the same as a browser.
 */
export function shimNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}
