/** Adds a style sheet to the document once per id; drawn without a style library. */
export function addGlobalStyle(id: string, css: string): void {
  if (document.head.querySelector(`style[data-style="${id}"]`)) return;
  const style = document.createElement('style');
  style.dataset.style = id;
  style.textContent = css;
  document.head.append(style);
}
