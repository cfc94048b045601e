/** A phone runs one copy of the app: nothing else writes its storage. See `otherTabs.web.ts`. */
export function watchOtherTabs(
  _keys: readonly string[],
  _onChange: (key: string | null) => void,
): () => void {
  return () => undefined;
}
