// Type-checking entry; bundlers pick icons.native.tsx or icons.web.tsx (same extension as both,
// or a bundler would settle on this file first).
export * from './icons.native';
