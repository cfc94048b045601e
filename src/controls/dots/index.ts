export * from './dotStyle';
export { EmptyDot } from './EmptyDot';
export { DOT_ANIMATION_MS, IndicatorDot, type IndicatorDotProps } from './IndicatorDot';
export { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';
