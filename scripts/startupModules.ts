// Lists the modules of the start-up chunks (the entry and the layouts with what they import
// statically) by the gzip size of their rendered code, largest first:
//   npx tsx scripts/startupModules.ts [how many, 25 by default]
// It builds into a folder of its own under .tmp/, so dist/ stays as it is.
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import type { Rollup } from 'vite'
import { startupChunks } from './bench/startupRules.ts'

const shown = Number(process.argv[2] ?? 25)

function listStartupModules(): Plugin {
  return {
    name: 'tuvolo-startup-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.fromEntries(
        Object.values(bundle)
          .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      )
      const startup = startupChunks(
        Object.fromEntries(Object.entries(chunks).map(([name, chunk]) => [name, { imports: chunk.imports, isEntry: chunk.isEntry, facade: chunk.facadeModuleId, modules: Object.keys(chunk.modules) }])),
      )
      const rows = startup.flatMap((file) =>
        Object.entries(chunks[file].modules).map(([id, module]) => ({
          id: id.replace(process.cwd() + '/', '').replace(/^\0/, ''),
          file,
          gzip: module.renderedLength ? gzipSync(module.code ?? '').length : 0,
        })),
      )
      rows.sort((a, b) => b.gzip - a.gzip)
      const total = startup.reduce((sum, file) => sum + gzipSync(chunks[file].code).length, 0)
      console.log(`\n${startup.length} start-up chunks, ${(total / 1000).toFixed(1)} kB gzip together`)
      for (const file of startup) console.log(`  ${file}  ${(gzipSync(chunks[file].code).length / 1000).toFixed(1)} kB`)
      console.log(`\nmodules by gzip size alone (of ${rows.length}):`)
      for (const row of rows.slice(0, shown)) console.log(`${(row.gzip / 1000).toFixed(2).padStart(7)} kB  ${row.id}`)
    },
  }
}

await build({ logLevel: 'warn', build: { outDir: '.tmp/startup-modules', emptyOutDir: true }, plugins: [listStartupModules()] })
