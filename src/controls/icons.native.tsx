import Svg, { Circle, Path } from 'react-native-svg';

import { defineIcons, paintOf } from './iconShapes';

// Decorative: the pressable that holds an icon carries the label.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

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
} = defineIcons((drawing, size, color) => (
  <Svg width={size} height={size} viewBox={drawing.viewBox} {...hidden}>
    {drawing.shapes.map((shape, i) =>
      shape.kind === 'circle' ? (
        <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} {...paintOf(shape, color)} />
      ) : (
        <Path
          key={i}
          d={shape.d}
          fillRule={shape.fillRule}
          clipRule={shape.clipRule}
          {...paintOf(shape, color)}
        />
      ),
    )}
  </Svg>
));
