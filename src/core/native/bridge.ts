// What the app runs only inside the native phone shell: fetched once the shell is detected
// (app/boot/nativeShell.ts), so a browser's start carries none of it.
export { handleUniversalLinks } from './universalLinks'
export { useNativeShell } from './nativeShell'
