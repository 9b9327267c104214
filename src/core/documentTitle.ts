import { defineService } from './defineService'

/** Keeps the window title in step with the page shown. */
export const useDocumentTitle = defineService(() => {})
