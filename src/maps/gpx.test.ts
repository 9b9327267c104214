/*
 * Hands small marker lists to markersAsGPX and reads the returned text back through the DOM's XML
 * parser, so the checks fall on the parsed document and not on its indentation. The parse helper
 * stops a test on malformed XML before a field is compared, and waypoints then flattens the wpt
 * elements into plain objects. Only the XML declaration is checked on the raw text, since the
 * element tree doesn't hold it.
 */
import { describe, expect, it } from 'vitest'
import type { MapMarker } from './mapMarker'
import { markersAsGPX } from './gpx'

const gpxNamespace = 'http://www.topografix.com/GPX/1/1'

const marker = (id: string, lat: number, lng: number, gpx: MapMarker['gpx']): MapMarker => ({ id, latLng: { lat, lng }, color: 'grey', gpx })

function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml')
  // DOMParser doesn't throw on malformed XML: it returns a document holding a parsererror element,
  // so without this check a broken file would show up only as odd fields.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
  return doc
}

/**
 * Attributes stay strings and children stay ordered pairs, so a changed number format or field
 * order fails the comparison too.
 */
const waypoints = (doc: Document) =>
  [...doc.getElementsByTagName('wpt')].map((wpt) => ({
    lat: wpt.getAttribute('lat'),
    lon: wpt.getAttribute('lon'),
    fields: [...wpt.children].map((child) => [child.tagName, child.textContent]),
  }))

describe('markersAsGPX', () => {
  it('writes a GPX 1.1 root with its namespaces, schema location and creator', () => {
    const text = markersAsGPX([])
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true)
    const root = parse(text).documentElement
    expect(root.tagName).toBe('gpx')
    expect(root.getAttributeNames()).toEqual(['version', 'xmlns', 'xmlns:xsi', 'xsi:schemaLocation', 'creator'])
    expect(root.getAttribute('version')).toBe('1.1')
    expect(root.namespaceURI).toBe(gpxNamespace)
    expect(root.getAttribute('xmlns:xsi')).toBe('http://www.w3.org/2001/XMLSchema-instance')
    expect(root.getAttribute('xsi:schemaLocation')).toBe(`${gpxNamespace} http://www.topografix.com/GPX/1/1/gpx.xsd`)
    expect(root.getAttribute('creator')).toBeTruthy()
    // No markers: the root alone.
    expect(root.children).toHaveLength(0)
  })

  it('writes one waypoint per marker, in order, with its name, description and kind', () => {
    const doc = parse(
      markersAsGPX([
        marker('place_1', 52.498, 13.43, { name: 'Bio Market', desc: 'Fresh & cheap', type: 'places' }),
        marker('place_2', 52.5, 13.4, { name: 'Fridge', desc: '', type: 'places' }),
        marker('user_1', 52.53, 13.41, { name: 'Anna Berg', type: 'users' }),
        marker('group_1', 52.5, 13.42, { name: 'Kreuzberg Food Savers', type: 'groups' }),
      ]),
    )
    expect(waypoints(doc)).toEqual([
      { lat: '52.498', lon: '13.43', fields: [['name', 'Bio Market'], ['desc', 'Fresh & cheap'], ['type', 'places']] },
      // A place without a description has no `desc`.
      { lat: '52.5', lon: '13.4', fields: [['name', 'Fridge'], ['type', 'places']] },
      { lat: '52.53', lon: '13.41', fields: [['name', 'Anna Berg'], ['type', 'users']] },
      { lat: '52.5', lon: '13.42', fields: [['name', 'Kreuzberg Food Savers'], ['type', 'groups']] },
    ])
  })

  it.each([
    ['the signs XML escapes', 'Tom & Jerry\'s <Bar> "Zur Ecke"', 'Tom & Jerry\'s <Bar> "Zur Ecke"'],
    ['a control character, dropped so that the file parses', 'Shop\u0001 at\u001f the corner\ufffe', 'Shop at the corner'],
  ])('keeps the file well-formed for %s', (_, name, read) => {
    // The same text goes in as name and description, so both paths are checked for escaping and
    // for dropped characters.
    const doc = parse(markersAsGPX([marker('place_1', 1, 2, { name, desc: name, type: 'places' })]))
    const [waypoint] = waypoints(doc)
    expect(waypoint.fields).toEqual([['name', read], ['desc', read], ['type', 'places']])
  })
})
