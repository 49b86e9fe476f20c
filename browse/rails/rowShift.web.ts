// Moves a row's content to its offset without drawing the row again: the
// view's element takes the transform straight away.
export function shiftRow(node: unknown, offset: number): void {
  const element = node as HTMLElement | null;
  if (element?.style) element.style.transform = `translateX(${-offset}px)`;
}
