/** Saves one field of the signed-in user on the server, once per new choice. */
export interface UserFieldSave<T> {
  /** Sends the value unless it is what the server holds, or what was last sent and has not answered yet. */
  save: (value: T) => void
  /** Forgets a save under way (at sign-out). */
  forget: () => void
}

/**
 * The last choice wins: a second choice made before the first save has answered is compared with
 * the first one, not with the server's older value, so it is sent too and never lost.
 */
export function userFieldSave<T>(serverValue: () => T | undefined, send: (value: T) => Promise<unknown>): UserFieldSave<T> {
  let pending: { value: T } | undefined
  return {
    save(value) {
      const held = pending ? pending.value : serverValue()
      if (value === held) return
      const attempt = { value }
      pending = attempt
      // A failure shows in the mutation's status; either way the server's answer is what counts next.
      const settle = () => {
        if (pending === attempt) pending = undefined
      }
      send(value).then(settle, settle)
    },
    forget() {
      pending = undefined
    },
  }
}
