import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { floors, isFloorless } from './floors.js'

// A scan of every import of src/ (static, lazy, for types, re-exports) against the floors the
// linter keeps: it reads the modules as the compiler does, so that no way of importing slips by.

const root = join(dirname(new URL(import.meta.url).pathname), '..')

/** Every module of src/, as a path from the repository's root. */
function modules(folder = 'src'): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name)
    if (entry.isDirectory()) return modules(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a module. */
const scriptOf = (path: string, text: string) =>
  path.endsWith('.vue') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((block) => block[1]).join('\n') : text

/** The modules of the repository that `path` imports in any way, as paths from the root; packages left out. */
export function importsOf(path: string, text: string): string[] {
  const { importedFiles } = ts.preProcessFile(scriptOf(path, text), true, true)
  return importedFiles.flatMap(({ fileName }) => {
    if (fileName.startsWith('@/')) return [posix.join('src', fileName.slice(2))]
    if (fileName.startsWith('.')) return [posix.normalize(posix.join(posix.dirname(path), fileName))]
    return []
  })
}

/** The floor of a path (its index in the table), undefined outside the floors. */
function floorOf(path: string): number | undefined {
  const at = floors.findIndex((folders) => folders.some((folder) => path === `src/${folder}` || path.startsWith(`src/${folder}/`)))
  return at < 0 ? undefined : at
}

describe('the floors of src/', () => {
  it('hold every import of every module: none reaches a higher floor', () => {
    const upward = modules()
      .filter((path) => !isFloorless(path))
      .flatMap((path) => {
        const from = floorOf(path)
        const text = readFileSync(join(root, path), 'utf8')
        return importsOf(path, text)
          .filter((target) => from !== undefined && (floorOf(target) ?? -1) > from)
          .map((target) => `${path} imports ${target}`)
      })
    expect(upward).toEqual([])
  })

  it('give every folder of src/ that holds code a floor', () => {
    const codeFolders = new Set(
      modules()
        .filter((path) => !isFloorless(path) && path.split('/').length > 2)
        .map((path) => path.split('/').slice(0, path.startsWith('src/core/') ? 3 : 2).join('/')),
    )
    expect([...codeFolders].filter((folder) => floorOf(folder) === undefined)).toEqual([])
  })

  it('are read from every kind of import', () => {
    const text = `
      import { a } from '@/data/a'
      import type { B } from '../../data/b'
      import '@/css/c.scss'
      export { d } from './d'
      export * from '@/session/e'
      const f = () => import('@/shell/F.vue')
      import { g } from 'vue'
    `
    expect(importsOf('src/core/wire/x.ts', text)).toEqual([
      'src/data/a',
      'src/data/b',
      'src/css/c.scss',
      'src/core/wire/d',
      'src/session/e',
      'src/shell/F.vue',
    ])
    expect(importsOf('src/widgets/X.vue', `<script setup lang="ts">\nimport Y from '@/app/App.vue'\n</script>\n<template><Y /></template>`)).toEqual([
      'src/app/App.vue',
    ])
  })
})
