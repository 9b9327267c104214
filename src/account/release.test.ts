/*
 * Runs `releaseEntry` once for each build environment, and for the two cases that must give empty
 * texts: no descriptor and an environment outside the type.
 */
import { describe, expect, it } from 'vitest'
import type { BuildDescriptor } from '@/core/services/aboutService'
import { outsideLinks } from '@/core/services/outsideLinks'
import { releaseEntry } from './release'

/**
 * Forty characters, the length of a full SHA-1 commit hash.
 */
const sha = 'a'.repeat(40)

describe('releaseEntry', () => {
  it.each<[string, BuildDescriptor | null, { name: string; link: string }]>([
    ['no descriptor yet', null, { name: '', link: '' }],
    ['a local build', { env: 'local', date: '2027-01-05', commitSHA: sha }, { name: 'local development', link: '' }],
    ['a production build', { env: 'production', date: '2027-01-05', commitSHA: sha }, { name: '2027-01-05', link: outsideLinks.changeLog }],
    ['a development build', { env: 'development', date: '2027-01-05', commitSHA: sha }, { name: '2027-01-05', link: `${outsideLinks.commitPrefix}${sha}` }],
    ['an unknown environment', { env: 'staging' as BuildDescriptor['env'], date: '2027-01-05' }, { name: '', link: '' }],
  ])('for %s', (_, deployed, entry) => {
    // The unknown environment has a date, yet its name stays empty: the date is used only for
    // production and development builds.
    expect(releaseEntry(deployed)).toEqual(entry)
  })
})
