/** A pressed range slider shows its thumb enlarged until the pointer is released anywhere. Once, at start-up. */
export function sliderDragMarker(): void {
  document.addEventListener('pointerdown', (e) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.type === 'range') t.classList.add('drag');
  });
  const up = (): void => document.querySelectorAll('input[type="range"].drag').forEach((s) => s.classList.remove('drag'));
  document.addEventListener('pointerup', up);
  document.addEventListener('pointercancel', up);
}
