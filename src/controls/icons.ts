// Type-checking entry; bundlers pick icons.native.tsx or icons.web.tsx.
export * from './icons.native';
