/*
 * Turns the build descriptor into a name and a link for display, with empty strings where there is
 * nothing to name or link.
 */
import type { BuildDescriptor } from '@/core/services/aboutService'
import { outsideLinks } from '@/core/services/outsideLinks'

/** The deployed release as the about dialog names and links it. */
export interface ReleaseEntry {
  name: string
  link: string
}

export function releaseEntry(deployed: Readonly<BuildDescriptor> | null): ReleaseEntry {
  // A null descriptor gives `undefined` here and so reaches the default, as an unknown environment
  // does.
  switch (deployed?.env) {
    case 'local':
      return { name: 'local development', link: '' }
    case 'production':
      return { name: deployed.date ?? '', link: outsideLinks.changeLog }
    case 'development':
      return { name: deployed.date ?? '', link: outsideLinks.commitPrefix + (deployed.commitSHA ?? '') }
    default:
      return { name: '', link: '' }
  }
}
