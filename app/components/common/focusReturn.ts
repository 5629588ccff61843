/**
 * Where the focus goes when a dialog has closed: back to the control that opened it, or, when that
 * control can no longer take it (the dialog's action disabled it), to the next control after it in the
 * page, else the nearest one before it. None when the opener has left the page.
 */
export function focusReturnTarget<T>(inPageOrder: readonly T[], opener: T, canTakeFocus: (item: T) => boolean): T | undefined {
  const at = inPageOrder.indexOf(opener);
  if (at === -1) return undefined;
  if (canTakeFocus(opener)) return opener;
  return inPageOrder.slice(at + 1).find(canTakeFocus) ?? [...inPageOrder.slice(0, at)].reverse().find(canTakeFocus);
}
