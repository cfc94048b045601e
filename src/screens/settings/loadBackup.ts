/**
 * The backup's code, fetched when first asked for: on the web it is a script of its own, which
 * no start-up waits for.
 */
export const loadBackup = (): Promise<typeof import('../../stores/backup')> =>
  import('../../stores/backup');
