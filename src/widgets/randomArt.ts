/** The kinds of generated picture. Any other text draws a transparent picture. */
export type RandomArtType = 'profile' | 'banner' | 'circles' | 'lines'

/**
 * The inputs that decide a drawing. symbolKey folds in all four, so a new field that changes the
 * picture must join the key too, or different pictures would share one identifier.
 */
export interface RandomArtParams {
  seed: number
  text: string
  type: string
  above: boolean
}

/**
 * Elements created without this namespace would be unknown HTML elements, which a browser does not
 * draw as SVG.
 */
const SVG_NS = 'http://www.w3.org/2000/svg'
const ROOT_ID = 'RandomArtRootSVG'
const OPACITY = 0.2

/** The fractional part of 10000 × sin(x): the same on every device. */
export function random(x: number): number {
  const value = 10000 * Math.sin(x)
  // Floor rounds down for negative values too, so the result stays from 0 up to but not including
  // 1: for x = 4, −7568.02 minus −7569 gives about 0.975.
  return value - Math.floor(value)
}

/** The integer picks of one picture: each key gives a number from lo up to hi − 1. */
export function picker(seed: number): (lo: number, hi: number, key: number) => number {
  // The key multiplies the seed's fraction, so a pick depends on seed and key alone, not on the
  // order of calls. Reusing a key gives the same fraction, scaled to another range.
  const s = random(seed)
  return (lo, hi, key) => Math.floor(random(s * key) * (hi - lo) + lo)
}

/** The grid's turn in degrees, 0 up to 90. */
export function angleOf(seed: number): number {
  return 90 * random(seed)
}

/** The first letters of the first and the last piece of a name, split at every single space. */
export function initialsOf(text: string): string | undefined {
  if (!text) return undefined
  // Empty pieces stay in the list as empty letters, so a space at the end takes the last place
  // from the last name.
  let letters = text.split(' ').map((piece) => piece.charAt(0))
  if (letters.length > 2) letters = [letters[0], letters[letters.length - 1]]
  return letters.join('').toUpperCase()
}

/** Base64 of the text's UTF-8 bytes, so any name gives a key. */
function base64OfText(text: string): string {
  let binary = ''
  // btoa accepts just characters up to code 255, so each UTF-8 byte becomes one character first.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The identifier of the drawing for these inputs. */
export function symbolKey({ seed, text, type, above }: RandomArtParams): string {
  return base64OfText([String(seed), text, type, String(above), initialsOf(text) ?? ''].join(':'))
}

const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`
const rgba = (r: number, g: number, b: number, a: number) => `rgba(${r}, ${g}, ${b}, ${a})`

function setAttributes(node: Element, attributes: Record<string, string | number>): void {
  for (const [attribute, value] of Object.entries(attributes)) node.setAttribute(attribute, String(value))
}

function element(document: Document, name: string, attributes: Record<string, string | number>): SVGElement {
  const node = document.createElementNS(SVG_NS, name)
  setAttributes(node, attributes)
  return node
}

interface Grid {
  columns: number
  rows: number
  cellWidth: number
  cellHeight: number
  centre: number
}

function gridOf(type: string): Grid {
  const [columns, rows, ratio] = type === 'banner' ? [7, 7, 1.3] : [3, 3, 1]
  // Cells are half as large again as an even split of 100 units: 50 for a profile, 21 by 16 for a
  // banner. The profile's 150-unit square reaches at least 75 from its centre, more than the 70.7
  // to the corners of a 100-unit square, so turning it leaves no corner bare.
  const cellWidth = Math.floor((100 / columns) * 1.5)
  return { columns, rows, cellWidth, cellHeight: Math.floor(cellWidth / ratio), centre: (cellWidth * columns) / 2 }
}

function drawLines(document: Document, group: SVGElement, pick: ReturnType<typeof picker>): void {
  group.append(
    element(document, 'rect', {
      width: '100%',
      height: '100%',
      fill: rgb(pick(140, 200, 1), pick(140, 180, 2), pick(140, 180, 3)),
      'fill-opacity': 0.6,
    }),
  )
  for (let i = 0; i < 20; i++) {
    // Steps of six keep the colours and end points of different lines on different keys: 1 to 4,
    // then 7 to 10.
    const q = 6 * i
    group.append(
      element(document, 'line', {
        stroke: rgba(pick(100, 250, q + 2), pick(100, 250, q + 4), pick(100, 250, q + 3), 1),
        'stroke-width': pick(2, 5, i + 1),
        x1: pick(-50, 150, q + 1),
        y1: pick(-50, 150, q + 2),
        x2: pick(-50, 150, q + 3),
        y2: pick(-50, 150, q + 4),
        opacity: OPACITY,
      }),
    )
  }
}

function drawCircles(document: Document, group: SVGElement, pick: ReturnType<typeof picker>, above: boolean): void {
  const background = element(document, 'rect', {
    width: '100%',
    height: '100%',
    fill: rgb(pick(120, 160, 1), pick(130, 170, 3), pick(120, 170, 5)),
    'fill-opacity': 1,
  })
  // The strip above the content spans y −40 to 0; a background left at 0 would begin where the
  // strip ends.
  if (above) background.setAttribute('y', '-40')
  group.append(background)
  for (let i = 0; i < 80; i++) {
    const q = 6 * i
    // The radius uses this key too, so larger circles are lighter: a fraction of 0.5 gives grey
    // 175 and radius 8.
    const grey = pick(100, 250, q + 3)
    group.append(
      element(document, 'circle', {
        fill: rgba(grey, grey, grey, 1),
        cx: pick(-50, 150, q + 1),
        cy: pick(-50, 150, q + 2),
        r: pick(1, 15, q + 3),
        opacity: OPACITY,
      }),
    )
  }
}

function drawGrid(document: Document, group: SVGElement, params: RandomArtParams, pick: ReturnType<typeof picker>): void {
  const { columns, rows, cellWidth, cellHeight, centre } = gridOf(params.type)
  // Half the overhang, as a negative: −25 for a profile's 150 units, −23.5 for a banner's 147. It
  // brings the grid's centre to 50.
  const shift = -(columns * cellWidth - 100) / 2
  // Transforms apply from right to left: the grid turns about its own centre first and is then
  // moved.
  const cells = element(document, 'g', {
    transform: `translate(${shift}, ${shift}) rotate(${angleOf(params.seed)}, ${centre}, ${centre})`,
  })
  for (let i = 0; i < columns; i++) {
    for (let j = 0; j < rows; j++) {
      // The product is the same with column and row swapped, so the colours mirror across the
      // grid's diagonal.
      const k = (i + 1) * (j + 1)
      cells.append(
        element(document, 'rect', {
          x: i * cellWidth,
          y: j * cellHeight,
          width: cellWidth,
          height: cellHeight,
          fill: rgba(pick(100, 255, k), pick(100, 255, 2 * k), pick(100, 255, 3 * k), 1),
        }),
      )
    }
  }
  group.append(cells)
  // Tints the cells with the first cell's colour, as it uses the same keys 1 to 3. It lies outside
  // the turned group and reaches from −40 to 160, past the picture on each side.
  group.append(
    element(document, 'rect', {
      x: -40,
      y: -40,
      width: 200,
      height: 200,
      fill: rgba(pick(100, 255, 1), pick(100, 255, 2), pick(100, 255, 3), 0.5),
    }),
  )
  const label = element(document, 'text', { width: 100 })
  if (params.type === 'banner' && params.text) {
    setAttributes(label, {
      fill: rgba(pick(210, 250, 1), pick(210, 250, 2), pick(210, 250, 3), 1),
      'font-size': 5,
      'font-weight': 'bold',
      'text-anchor': 'start',
      x: 3,
      y: 4.5,
    })
    label.textContent = params.text
  } else if (params.type === 'profile' && params.text) {
    setAttributes(label, { fill: rgba(255, 255, 255, 1), 'font-size': 50, 'text-anchor': 'middle', x: 50, y: 66 })
    label.textContent = initialsOf(params.text) ?? ''
  }
  group.append(label)
}

/** The drawing of one parameter set, as a group of vector elements. */
export function buildDrawing(document: Document, params: RandomArtParams): SVGElement {
  const group = element(document, 'g', {})
  const pick = picker(params.seed)
  if (params.type === 'lines') drawLines(document, group, pick)
  else if (params.type === 'circles') drawCircles(document, group, pick, params.above)
  else if (params.type === 'banner' || params.type === 'profile') drawGrid(document, group, params, pick)
  return group
}

// App-wide: each drawing is generated once per run and then shown by reference.
const registry = new Set<string>()
/**
 * Set on first use; from then on the page is not searched again.
 */
let definitions: Element | undefined

function definitionsContainer(document: Document): Element {
  if (definitions) return definitions
  let root: Element | null = document.getElementById(ROOT_ID)
  if (!root) {
    root = element(document, 'svg', { id: ROOT_ID, style: 'display: none' })
    document.body.append(root)
  }
  let defs = root.querySelector('defs')
  if (!defs) {
    defs = document.createElementNS(SVG_NS, 'defs')
    root.append(defs)
  }
  definitions = defs
  return defs
}

/** Makes sure the drawing of these inputs exists in the shared container; returns its key. */
export function ensureDrawing(params: RandomArtParams, document: Document = window.document): string {
  const key = symbolKey(params)
  if (registry.has(key)) return key
  const drawing = buildDrawing(document, params)
  drawing.setAttribute('id', key)
  definitionsContainer(document).append(drawing)
  // Registered last: if building or appending throws, the key stays unknown and the next call
  // tries again.
  registry.add(key)
  return key
}

/** Forgets the registry and the container; for tests, which start from an empty page. */
export function forgetDrawings(): void {
  // Elements already in the page stay there, so the caller must empty the page too, or the same
  // inputs would add a second element with the same id.
  registry.clear()
  definitions = undefined
}
