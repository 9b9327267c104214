const SECRET_PARAMS = ['code', 'token']

/** An address without the secrets that links carry: reset and verification codes, unsubscribe tokens. */
export function scrubAddress(address: string): string {
  let scrubbed = address.replace(/(unsubscribe\/)[^/?#&]+/gi, '$1[redacted]')
  for (const name of SECRET_PARAMS) {
    scrubbed = scrubbed.replace(new RegExp(`([?&]${name}=)[^&#]*`, 'gi'), '$1[redacted]')
  }
  return scrubbed
}
