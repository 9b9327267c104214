/** The web view's deferred "install this app" prompt, held until the settings screen offers it. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>
}

let held: InstallPromptEvent | null = null

export function setInstallPrompt(event: InstallPromptEvent): void {
  held = event
}

export function getInstallPrompt(): InstallPromptEvent | null {
  return held
}

export function hasInstallPrompt(): boolean {
  return held !== null
}
