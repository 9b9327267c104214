import { setInstallPrompt, type InstallPromptEvent } from '@/core/services/installPrompt'
import { showToast } from '@/core/services/toast'

/** Holds the browser's install prompt for the settings screen and thanks the user once installed. */
export function listenForInstallPrompt(): void {
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault()
    setInstallPrompt(event as InstallPromptEvent)
  })
  window.addEventListener('appinstalled', () => showToast({ message: 'GLOBAL.APP_INSTALLED' }))
}
