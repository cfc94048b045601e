export { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';
export * from './dotStyle';
export { EmptyDot } from './EmptyDot';
export { DOT_ANIMATION_MS, IndicatorDot, type IndicatorDotProps } from './IndicatorDot';
