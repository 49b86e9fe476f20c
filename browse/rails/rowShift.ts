// Moves a row's content to its offset without drawing the row again.
export function shiftRow(node: unknown, offset: number): void {
  const view = node as { setNativeProps?: (props: object) => void } | null;
  view?.setNativeProps?.({ style: { transform: [{ translateX: -offset }] } });
}
