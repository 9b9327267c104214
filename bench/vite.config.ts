import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import vueI18n from '@intlify/unplugin-vue-i18n/vite'

/** The bare page is built with the app's build settings and plugins. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [
    vue({ template: { transformAssetUrls } }),
    quasar({ sassVariables: fileURLToPath(new URL('../src/css/quasar.variables.scss', import.meta.url)) }),
    vueI18n({
      include: [fileURLToPath(new URL('./messages.json', import.meta.url))],
      runtimeOnly: true,
      dropMessageCompiler: true,
      compositionOnly: true,
      fullInstall: true,
    }),
  ],
  build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
})
