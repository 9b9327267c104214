// Builds the app and the bare page the way `vite build` does, and only when their sources
// changed since the bench last built them; keeps which modules each chunk holds.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, loadConfigFromFile, type Plugin } from 'vite'

export interface BuildTarget {
  name: string
  configFile: string
  /** Where the built page lands. */
  outDir: string
  /** Files and folders whose change calls for a new build, beside the config and the modules it imports. */
  sources: string[]
}

/** A built JavaScript file: its modules, the files it imports statically, whether the page loads it first. */
export interface BuiltChunk {
  modules: string[]
  imports: string[]
  isEntry: boolean
  /** The module the chunk was made for, when it is one's own (a lazily loaded screen). */
  facade: string | null
}

/** The built JavaScript files by their path under the output folder. */
export type ChunkModules = Record<string, BuiltChunk>

interface Stamp {
  builtAt: number
  page: string
  chunks: ChunkModules
}

const stampDir = 'node_modules/.cache/tuvolo-bench'

function newestChange(path: string, skip: string): number {
  if (!existsSync(path) || path === skip) return 0
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  return readdirSync(path).reduce((newest, entry) => Math.max(newest, newestChange(join(path, entry), skip)), info.mtimeMs)
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex')

function readStamp(file: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Stamp
  } catch {
    return null
  }
}

function recordChunkModules(into: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') {
          into[output.fileName] = {
            modules: [...output.moduleIds],
            imports: [...output.imports],
            isEntry: output.isEntry,
            facade: output.facadeModuleId ?? null,
          }
        }
      }
    },
  }
}

/** The config file and the repository's modules it imports (the build's own plugins), as Vite loads them. */
async function configFiles(configFile: string): Promise<string[]> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, configFile, undefined, 'silent')
  return loaded?.dependencies ?? [configFile]
}

/**
 * The target's chunk modules, after a build when its sources are newer than the bench's last
 * build or its page was built by someone else since (`npm test` builds the app too).
 */
export async function freshBuild(target: BuildTarget): Promise<ChunkModules> {
  // The stamp's name carries its format, so a stamp of an older bench is never read.
  const stampFile = join(stampDir, `${target.name}-chunks.json`)
  const page = join(target.outDir, 'index.html')
  const stamp = readStamp(stampFile)
  const sources = [...target.sources, ...(await configFiles(target.configFile))]
  const newest = Math.max(...sources.map((source) => newestChange(source, target.outDir)))
  if (stamp && existsSync(page) && stamp.page === digest(page) && newest <= stamp.builtAt) return stamp.chunks

  console.log(`building ${target.name}…`)
  const chunks: ChunkModules = {}
  const builtAt = Date.now()
  await build({ configFile: target.configFile, logLevel: 'warn', plugins: [recordChunkModules(chunks)] })
  mkdirSync(stampDir, { recursive: true })
  writeFileSync(stampFile, JSON.stringify({ builtAt, page: digest(page), chunks } satisfies Stamp))
  return chunks
}
