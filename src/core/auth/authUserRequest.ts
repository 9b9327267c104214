/** The signed-in user's address; shared with the page's start requests. */
export const AUTH_USER_PATH = '/api/auth/user/'
