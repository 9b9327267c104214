import { defineService } from '@/core/services/defineService'
import { showToast } from '@/core/services/toast'

/** The success toast for screens that confirm what they did. */
export const useToast = defineService(() => ({ showToast }))
