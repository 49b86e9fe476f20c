// Gives a drawn scroll view its test id without drawing it again.
export function markScene(node: unknown, testID: string): void {
  const view = node as { setNativeProps?: (props: object) => void } | null;
  view?.setNativeProps?.({ testID });
}
