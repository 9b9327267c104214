import { outsideServices } from '@/core/services/outsideServices'

/** The credit the tile service's terms ask for, wherever a map shows its tiles. */
export const tileCredit = {
  name: 'OpenStreetMap',
  after: ' contributors',
  href: outsideServices.tileLicencePage,
} as const

/** The credit as the tile map's attribution control takes it. */
export const tileCreditHtml = `&copy; <a href="${tileCredit.href}" target="_blank" rel="noopener noreferrer">${tileCredit.name}</a>${tileCredit.after}`
