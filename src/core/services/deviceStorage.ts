/** Which of the browser's key-value stores: kept on the device, or for this tab's session. */
export type StorageArea = 'local' | 'session'

/**
 * The device's key-value storage, guarded: a browser may refuse site storage (reading
 * `window.localStorage` itself throws), offer none, or be full. No operation ever throws.
 */
export interface DeviceStorage {
  /** Whether the browser lets the app use this store at all. */
  isAvailable: () => boolean
  /** The stored text, or null when there is none or storage refuses to be read. */
  read: (key: string) => string | null
  /** Stores the text; false when storage refused it (blocked or full). */
  write: (key: string, value: string) => boolean
  remove: (key: string) => void
  /** The stored JSON value, or null when there is none, it is not JSON or storage refuses. */
  readJson: (key: string) => unknown
  writeJson: (key: string, value: unknown) => boolean
}

function storageOf(area: StorageArea): Storage | null {
  try {
    return (area === 'local' ? window.localStorage : window.sessionStorage) ?? null
  } catch {
    return null
  }
}

function attempt<T>(operation: () => T, fallback: T): T {
  try {
    return operation()
  } catch {
    return fallback
  }
}

/** The stored text, or null; alone, so that the page's start script reads the token without the rest. */
export const readStored = (area: StorageArea, key: string): string | null => attempt(() => storageOf(area)?.getItem(key) ?? null, null)

/** The store of `area`, looked up at each operation so that a refusal is met where it happens. */
export function deviceStorage(area: StorageArea): DeviceStorage {
  const read = (key: string) => readStored(area, key)
  const write = (key: string, value: string) =>
    attempt(() => {
      const storage = storageOf(area)
      storage?.setItem(key, value)
      return storage !== null
    }, false)
  return {
    isAvailable: () => storageOf(area) !== null,
    read,
    write,
    remove: (key) => attempt(() => storageOf(area)?.removeItem(key), undefined),
    readJson(key) {
      const text = read(key)
      return text === null ? null : attempt<unknown>(() => JSON.parse(text), null)
    },
    writeJson: (key, value) => write(key, JSON.stringify(value)),
  }
}

/** Every key of the store of `area`; none when storage refuses to be read. Apart, so the page's start script goes without it. */
export function storedKeys(area: StorageArea): string[] {
  return attempt(() => {
    const storage = storageOf(area)
    return storage ? Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key) => key !== null) : []
  }, [])
}

/** Storage kept on the device across runs. */
export const localStore = deviceStorage('local')
/** Storage of this tab's session, gone when the tab closes. */
export const sessionStore = deviceStorage('session')
