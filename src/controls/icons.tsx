import Svg, { Circle, Path } from 'react-native-svg';

import { defineIconsWith } from './iconShapes';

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
  Svg,
  Circle,
  Path,
  // Decorative: the pressable that holds an icon carries the label.
  svgProps: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
});
