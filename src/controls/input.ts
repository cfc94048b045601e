import type { UseFinePointer, UseKeys } from './input.types';

/*
 * A phone is driven by touch alone: no mouse controls, no keys. The browser's twin is
 * `input.web.ts`.
 */

export const useFinePointer: UseFinePointer = () => false;

export const useKeys: UseKeys = () => undefined;
