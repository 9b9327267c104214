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

const FILTER_ACCEPT = 1

/** The next node after `node` in document order, inside `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let current: Node | null = node; current && current !== root; current = current.parentNode) {
    if (current.nextSibling) return current.nextSibling
  }
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let last = node
  while (last.lastChild) last = last.lastChild
  return last
}

/**
 * A node iterator that, as in browsers, goes on from where a removed node stood. happy-dom's
 * loses its place when the node it returned last is taken out of the tree, so the HTML
 * sanitiser would skip the node after every element it removes.
 */
class FollowingNodeIterator implements NodeIterator {
  private reference: Node | null = null
  private ended = false
  private formerPlace: { previous: Node | null; parent: Node | null } = { previous: null, parent: null }

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  get referenceNode(): Node {
    return this.reference ?? this.root
  }

  get pointerBeforeReferenceNode(): boolean {
    return this.reference === null
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === FILTER_ACCEPT
  }

  private start(): Node | null {
    const reference = this.reference
    if (!reference) return this.root
    if (this.root.contains(reference)) return following(reference, this.root)
    const { previous, parent } = this.formerPlace
    if (previous && this.root.contains(previous)) return following(lastInclusiveDescendant(previous), this.root)
    if (parent && this.root.contains(parent)) return following(parent, this.root)
    return null
  }

  nextNode(): Node | null {
    if (this.ended) return null
    for (let node = this.start(); node; node = following(node, this.root)) {
      this.reference = node
      this.formerPlace = { previous: node.previousSibling, parent: node.parentNode }
      if (this.accepts(node)) return node
    }
    this.ended = true
    return null
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not available in tests')
  }

  detach(): void {}
}

export function shimNodeIterator(): void {
  // The page's document class is the window's own, not the global `Document`.
  let owner: object | null = Object.getPrototypeOf(document)
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) => new FollowingNodeIterator(root, whatToShow, filter),
  })
}
