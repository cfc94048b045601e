/*
 * A phone is driven by touch alone: no mouse controls, no keys. The browser's twin is
 * `input.web.ts`.
 */

export function useFinePointer(): boolean {
  return false;
}

export function useKeys(_handler: (key: string, repeat: boolean) => boolean): void {}
