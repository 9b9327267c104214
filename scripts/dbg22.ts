import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const sizes: Array<[string, string, string]> = []
await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: '/tmp/dist22' }, plugins: [{ name: 'x', generateBundle(_, b) { for (const o of Object.values(b)) if (o.type === 'chunk' && new RegExp(process.argv[2] ?? '^assets/index').test(o.fileName)) for (const [id, m] of Object.entries(o.modules)) sizes.push([o.fileName, id, m.code ?? '']) } }] })
const groups = new Map<string, string>()
for (const [f, id, code] of sizes) { const key = f.split('-')[0] + ' ' + (id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') + (id.includes('quasar/src/') ? '/' + id.replace(/.*quasar\/src\/([^/]+\/[^/]+).*/, '$1') : '') : id.replace(/.*\/src\//, 'src/')); groups.set(key, (groups.get(key) ?? '') + code) }
let total = 0
const rows = [...groups].map(([k, c]) => [k, c.length, gzipSync(c).length] as const).sort((a, b) => b[2] - a[2])
for (const [k, raw, gz] of rows) total += gz
for (const [k, raw, gz] of rows.slice(0, Number(process.argv[3] ?? 60))) console.log(String(raw).padStart(8), String(gz).padStart(7), k)
console.log('sum of separately gzipped', total)
