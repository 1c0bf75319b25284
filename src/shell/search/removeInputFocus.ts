/**
 * Takes the input focus away from whatever field holds it in the document of the tapped view, so
 * the on-screen keyboard closes.
 */
export function removeInputFocus(tapped: { readonly ownerDocument: Document }): void {
  const active = tapped.ownerDocument.activeElement;
  if (active && "blur" in active && typeof active.blur === "function") active.blur();
}
