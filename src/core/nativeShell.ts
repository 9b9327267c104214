import { defineService } from './defineService'

/** Follows the native phone shell's events; the web build has no shell, so there is nothing to follow yet. */
export const useNativeShell = defineService(() => {})
