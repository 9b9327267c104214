/** The widths of the desktop drawers, in px, for a screen of the given width. */
export function layoutWidths(screenWidth: number): { sidenavWidth: number; detailWidth: number } {
  const sidenavWidth = screenWidth > 1000 ? 380 : 280
  // Counted with the side navigation's width even where no side navigation shows, so the pane keeps its size.
  const detailWidth = Math.min(500, Math.max(280, Math.floor((screenWidth - sidenavWidth) / 2)))
  return { sidenavWidth, detailWidth }
}

/** The control kit's layout view: on mobile a fixed footer across the bottom, on desktop drawers reaching down beside it. */
export const layoutView = (isMobile: boolean): string => (isMobile ? 'hHh LpR fFf' : 'hHh LpR lfr')
