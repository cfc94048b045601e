/**
 * Reports an error that the app deliberately swallows (a refused storage write, a missing sound,
 * a render error caught by the boundary). Developers see it in a development build; a release
 * build says nothing, since the user can do nothing about it.
 */
export function reportSwallowed(where: string, error: unknown): void {
  if (__DEV__) console.warn(`[${where}]`, error);
}
