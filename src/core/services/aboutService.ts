import { computed, onScopeDispose, readonly, ref } from 'vue'
import { defineService } from '@/core/services/defineService'
import { httpClient } from '@/core/wire/httpClient'
import { isNativeShellBuild } from '@/core/wire/addresses'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'

/** The deployed build's descriptor, "/about.json" (its keys carry no "_", so they read the same in the app). */
export interface BuildDescriptor {
  commitSHA?: string | null
  env?: 'production' | 'development' | 'local'
  date?: string
}

export const ABOUT_CHECK_INTERVAL_MS = 600000

/** The commit the running app was built from. */
export const buildCommitId: string = __COMMIT_ID__

export function isUpdateAvailable(deployed: BuildDescriptor | null, commitId: string): boolean {
  const deployedCommit = deployed?.commitSHA
  return typeof deployedCommit === 'string' && deployedCommit !== '' && commitId !== '' && deployedCommit !== commitId
}

/** Tells whether a newer build than the running one is deployed. The native shell updates through its store. */
export const useAboutService = defineService(() => {
  const deployed = ref<BuildDescriptor | null>(null)

  async function fetchDescriptor(): Promise<void> {
    try {
      deployed.value = (await httpClient.get<BuildDescriptor>('/about.json')).data
    } catch (error) {
      // The last answer stays; the next check tries again.
      logger.warn('could not load the build descriptor', summarizeError(error))
    }
  }

  void fetchDescriptor()
  if (!isNativeShellBuild) {
    const timer = setInterval(() => void fetchDescriptor(), ABOUT_CHECK_INTERVAL_MS)
    onScopeDispose(() => clearInterval(timer))
  }

  return {
    deployed: readonly(deployed),
    updateAvailable: computed(() => isUpdateAvailable(deployed.value, buildCommitId)),
  }
})
