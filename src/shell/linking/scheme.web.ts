import type { LinkSource } from './scheme.types';

// The browser's address is the link, and its Back and Forward move the stack: both are followed
// by `browserHistory` (history.web.ts), whose entries outlive a reload, rather than by React
// Navigation's linking, whose record of them does not.
export const linkSource: LinkSource = { prefixes: [], enabled: false };
