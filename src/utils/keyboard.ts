/** Closes the soft keyboard by taking the focus away from whatever field holds it. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
