// A phone's storage answers only asynchronously: its writes go out when the app leaves the
// foreground, while the system still gives it time.
export function syncStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  return undefined;
}
