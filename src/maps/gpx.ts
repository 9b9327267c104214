// Loaded with the first export only: the XML writer and the file saver weigh on no map's first display.
import { create } from 'xmlbuilder2'
import { saveAs } from 'file-saver'
import type { MapMarker } from './mapMarker'
import { toLatLng } from './mapView'

const gpxNamespace = 'http://www.topografix.com/GPX/1/1'
const gpxSchema = 'http://www.topografix.com/GPX/1/1/gpx.xsd'
const schemaInstanceNamespace = 'http://www.w3.org/2001/XMLSchema-instance'

export const gpxMediaType = 'application/gpx+xml'

/** A GPX 1.1 document with one waypoint per marker, in the markers' order. */
export function markersAsGPX(markers: readonly MapMarker[]): string {
  // Characters XML 1.0 forbids (control characters a name may hold) are dropped, so the file always parses.
  const doc = create({ version: '1.0', encoding: 'UTF-8', invalidCharReplacement: '' })
  const gpx = doc.ele('gpx', {
    version: '1.1',
    xmlns: gpxNamespace,
    'xmlns:xsi': schemaInstanceNamespace,
    'xsi:schemaLocation': `${gpxNamespace} ${gpxSchema}`,
    creator: 'Tuvolo',
  })
  for (const marker of markers) {
    const { lat, lng } = toLatLng(marker.latLng)
    const waypoint = gpx.ele('wpt', { lat: String(lat), lon: String(lng) })
    if (!marker.gpx) continue
    const { name, desc, type } = marker.gpx
    waypoint.ele('name').txt(name)
    // A place without a description gets no `desc` at all.
    if (desc) waypoint.ele('desc').txt(desc)
    waypoint.ele('type').txt(type)
  }
  return doc.end({ prettyPrint: true })
}

/** Hands the markers to the device as a GPX file of that name. */
export function exportAsGPX(markers: readonly MapMarker[], fileName: string): void {
  saveAs(new Blob([markersAsGPX(markers)], { type: gpxMediaType }), fileName)
}
