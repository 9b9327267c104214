/** What every request of the app accepts: JSON first, as a JSON client asks. */
export const ACCEPT_HEADER = 'application/json, text/plain, */*'
