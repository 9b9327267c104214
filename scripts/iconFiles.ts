// The build step behind src/core/services/iconFiles.ts: every icon the icon picker offers
// (Font Awesome 5 in each of its styles, and the material icons) as a small module under "icons/", in the control kit's
// SVG form. The dev server answers them from memory; the build writes them next to the page.
import { mkdir, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import * as fontAwesome from '@quasar/extras/fontawesome-v5'
import * as material from '@quasar/extras/material-icons'
import fontAwesomeChoices from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/fontawesome-v5.js'
import materialChoices from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/material-icons.js'
import { ICON_FOLDER, iconFileName, iconFileSource } from '../src/core/services/iconFiles.ts'
import { packageExportName } from './iconExportName.ts'

const lookUp = (icons: Record<string, unknown>, exportName: string) => {
  const svg = Object.hasOwn(icons, exportName) ? icons[exportName] : undefined
  return typeof svg === 'string' ? svg : undefined
}

/** File name → file text of every offered icon the packages draw. */
export function iconFiles(): Map<string, string> {
  const files = new Map<string, string>()
  const add = (key: string, svg: string | undefined) => {
    const file = iconFileName(key)
    if (file && svg) files.set(file, iconFileSource(svg))
  }
  // Each name in every style the package has it in: templates also write the regular ones ("far fa-clock").
  for (const { name } of fontAwesomeChoices.icons) {
    for (const style of ['fas', 'far', 'fab']) add(`${style} ${name}`, lookUp(fontAwesome, packageExportName(`${style} ${name}`)))
  }
  for (const { name } of materialChoices.icons) add(name, lookUp(material, packageExportName(name)))
  return files
}

const filePath = new RegExp(`^/${ICON_FOLDER}/([a-z0-9_-]+\\.js)$`)

export function iconFilesPlugin(): Plugin {
  let outDir = 'dist'
  let files: Map<string, string> | undefined
  const allFiles = () => (files ??= iconFiles())
  return {
    name: 'tuvolo-icon-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = filePath.exec((request.url ?? '').split('?')[0])
        if (!match) return next()
        const source = allFiles().get(match[1])
        // An icon without a file is drawn by its font, as the built app's missing file says.
        response.statusCode = source ? 200 : 404
        response.setHeader('Content-Type', 'text/javascript')
        response.end(source ?? '')
      })
    },
    async writeBundle() {
      const target = join(outDir, ICON_FOLDER)
      await mkdir(target, { recursive: true })
      await Promise.all([...allFiles()].map(([name, source]) => writeFile(join(target, name), source)))
    },
  }
}
