import type { Router } from '../core/router'
import { RawAnswer } from '../core/answers'

/** Where the stand-ins answer; the build points the app there (vite.config.ts). */
export const standInPrefix = '/fake-services'

/** One pale pixel, drawn stretched over every tile. */
const tile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eQGAAVcAqUe2cvmAAAAAElFTkSuQmCC', 'base64')

interface GeocoderPlace {
  lat: string
  lon: string
  display_name: string
}

/** What the geocoder stand-in finds; the real service also sends the coordinates as text. */
const knownPlaces: GeocoderPlace[] = [
  { lat: '52.5170365', lon: '13.3888599', display_name: 'Berlin, Germany' },
  { lat: '52.5075419', lon: '13.4251364', display_name: 'Berlin Ostbahnhof, Friedrichshain, Berlin, Germany' },
  { lat: '49.8728253', lon: '8.6511929', display_name: 'Darmstadt, Hesse, Germany' },
  { lat: '48.8566969', lon: '2.3514616', display_name: 'Paris, Île-de-France, France' },
]

/** Stand-ins for the tile server and the geocoder, so the maps never leave the machine. */
export function registerMapServices(router: Router): void {
  router.get(
    `${standInPrefix}/tiles/:z/:x/:y`,
    () => new RawAnswer(tile, 'image/png', 200, { 'cache-control': 'no-store' }),
  )
  router.get(`${standInPrefix}/geocoder/search`, (ctx) => {
    const words = (ctx.query.get('q') ?? '').trim().toLowerCase()
    const found = words ? knownPlaces.filter((place) => place.display_name.toLowerCase().includes(words)) : []
    return new RawAnswer(JSON.stringify(found), 'application/json')
  })
}
