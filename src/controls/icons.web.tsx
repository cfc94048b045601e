import { defineIconsWith } from './iconShapes';

// The browser draws SVG itself, so the web build leaves the SVG library (and the colour
// parsing it brings) out.
export const {
  ChevronLeftIcon,
  CloseIcon,
  TipIcon,
  DocumentIcon,
  StarIcon,
  PencilIcon,
  GearIcon,
  ReviewCheckIcon,
  CompletionCheckIcon,
  WrongMarkIcon,
  SpeakerIcon,
  StopSpeakingIcon,
  SearchIcon,
} = defineIconsWith({
  Svg: 'svg',
  Circle: 'circle',
  Path: 'path',
  // Decorative: the pressable that holds an icon carries the label.
  svgProps: {
    'aria-hidden': 'true',
    focusable: 'false',
    style: { display: 'block', flexShrink: 0 },
  },
});
