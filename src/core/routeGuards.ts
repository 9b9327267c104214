import { defineService } from './defineService'

/** The app's navigation guards (sign-in, membership, group features). Installed once at start. */
export const useRouteGuards = defineService(() => {})
