import { Icon } from 'leaflet'

/** The outline of a map pin, its tip at the bottom centre. */
export const pinPath =
  'M 16.798304,1 C 8.0719527,1 1,8.7146969 1,16.923182 1,25.134394 16.798304,51 16.798304,51 c 0,0 15.798303,-25.865606 15.798303,-34.076818 C 32.596607,8.7146969 25.520547,1 16.798304,1 Z'

const pinWidth = 30
const pinHeight = Math.round((pinWidth * 52) / 33)
const shadowWidth = 12
const shadowHeight = Math.round((shadowWidth * 52) / 33)

function pinDrawing(colorClass: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  svg.setAttribute('viewBox', '0 0 33 52')
  svg.setAttribute('class', colorClass)
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path')
  path.setAttribute('d', pinPath)
  path.setAttribute('fill', 'currentColor')
  svg.append(path)
  return svg
}

function placeBox(element: HTMLElement, [width, height]: [number, number], [left, top]: [number, number]) {
  element.style.width = `${width}px`
  element.style.height = `${height}px`
  element.style.marginLeft = `${-left}px`
  element.style.marginTop = `${-top}px`
}

/**
 * A coloured pin with an icon inside. The icon comes drawn by the pin component (so it follows
 * how the app draws icons) and is copied into each new pin element.
 */
export class PinIcon extends Icon {
  constructor(
    private readonly color: string,
    private readonly iconElement: Element | null,
  ) {
    super({
      iconUrl: '',
      iconSize: [pinWidth, pinHeight],
      iconAnchor: [pinWidth / 2, pinHeight],
      popupAnchor: [2, -40],
      tooltipAnchor: [2, -40],
    })
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    oldIcon?.remove()
    const box = document.createElement('div')
    box.className = 'leaflet-marker-icon vector-marker'
    placeBox(box, [pinWidth, pinHeight], [pinWidth / 2, pinHeight])
    box.append(pinDrawing(`text-${this.color}`))
    if (this.iconElement) box.append(this.iconElement.cloneNode(true))
    return box
  }

  override createShadow(oldIcon?: HTMLElement): HTMLElement {
    oldIcon?.remove()
    const box = document.createElement('div')
    box.className = 'leaflet-marker-shadow vector-marker-shadow'
    placeBox(box, [shadowWidth, shadowHeight], [7, shadowHeight])
    box.append(pinDrawing('text-black'))
    return box
  }
}
