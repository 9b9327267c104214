/// <reference types="vite/client" />

declare const __COMMIT_ID__: string
declare const __SERVER_ORIGIN__: string
declare const __NATIVE_SHELL__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
