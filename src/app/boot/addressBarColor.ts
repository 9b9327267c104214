import { AddressbarColor } from 'quasar'

/** Colours the browser's address bar with the app's primary colour. */
export function setAddressBarColor(): void {
  AddressbarColor.set('#2e7d32')
}
