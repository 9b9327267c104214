/** The device storage key of the signed-in user's token (read by the page's start request too). */
export const TOKEN_KEY = 'token'
