import { defineIcons, paintOf } from './iconShapes';

// The browser draws SVG itself, so the web build leaves the SVG library (and the colour
// parsing it brings) out. Decorative: the pressable that holds an icon carries the label.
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
  <svg
    width={size}
    height={size}
    viewBox={drawing.viewBox}
    aria-hidden="true"
    focusable="false"
    style={{ display: 'block', flexShrink: 0 }}
  >
    {drawing.shapes.map((shape, i) =>
      shape.kind === 'circle' ? (
        <circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} {...paintOf(shape, color)} />
      ) : (
        <path
          key={i}
          d={shape.d}
          fillRule={shape.fillRule}
          clipRule={shape.clipRule}
          {...paintOf(shape, color)}
        />
      ),
    )}
  </svg>
));
