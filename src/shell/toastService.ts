import { defineService } from '@/core/defineService'
import { showToast } from '@/core/toast'

/** The success toast for screens that confirm what they did. */
export const useToast = defineService(() => ({ showToast }))
