import type { LinkSource } from './scheme.types';

// The browser's address is the link: React Navigation reads it and follows Back and Forward.
export const linkSource: LinkSource = { prefixes: [] };
