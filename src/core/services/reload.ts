/** Reloads the page; one place, so tests can watch it instead of losing their page. */
export const pageReload = {
  reload(): void {
    window.location.reload()
  },
}
