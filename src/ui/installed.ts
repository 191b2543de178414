/** Whether the page runs as an installed app (from the home screen), not in a browser tab. */
export function isInstalled(): boolean {
  try {
    if (matchMedia('(display-mode: standalone)').matches || matchMedia('(display-mode: fullscreen)').matches) return true;
  } catch {
    /* no media queries: a tab */
  }
  return (navigator as { standalone?: boolean }).standalone === true;
}
