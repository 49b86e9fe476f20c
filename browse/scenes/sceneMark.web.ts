// Gives a drawn scroll view its test id without drawing it again: the
// scrolling element takes the attribute straight away.
export function markScene(node: unknown, testID: string): void {
  const view = node as { getScrollableNode?: () => unknown } | null;
  const element = view?.getScrollableNode?.() as HTMLElement | null | undefined;
  if (element?.setAttribute) element.setAttribute('data-testid', testID);
}
