/**
 * Adds a style sheet to the document once per id; drawn without a style library. Where there is
 * no document (a module read outside a page), nothing.
 */
export function addGlobalStyle(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  if (document.head.querySelector(`style[data-style="${id}"]`)) return;
  const style = document.createElement('style');
  style.dataset.style = id;
  style.textContent = css;
  document.head.append(style);
}
