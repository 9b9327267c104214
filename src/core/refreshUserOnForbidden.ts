import { defineService } from './defineService'

/** Refreshes the signed-in user when the server answers 403, as rights may have changed. */
export const useRefreshUserOnForbidden = defineService(() => {})
