import type { ElementType, ReactElement } from 'react';

import { usePalette } from './look/palette';
import type { Palette } from './theme';

/** A stroke or fill that takes the icon's colour. */
interface Paint {
  stroke?: boolean;
  fill?: boolean;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

type IconShape =
  | (Paint & { kind: 'path'; d: string; fillRule?: 'evenodd'; clipRule?: 'evenodd' })
  | (Paint & { kind: 'circle'; cx: number; cy: number; r: number });

/** The palette colour an icon is drawn in unless told otherwise. */
type IconTone = keyof Pick<Palette, 'ink' | 'onBrand' | 'rightMark' | 'wrongMark' | 'done'>;

interface IconDrawing {
  viewBox: string;
  size: number;
  tone: IconTone;
  shapes: IconShape[];
}

export interface IconProps {
  size?: number;
  color?: string;
}

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Eight teeth around a ring with a circular hole.
const gearTeeth = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4)
  .map((angle) => {
    const at = (radius: number) =>
      `${(24 + Math.cos(angle) * radius).toFixed(1)} ${(24 + Math.sin(angle) * radius).toFixed(1)}`;
    return `M${at(17)} L${at(21)}`;
  })
  .join(' ');

/**
 * The app's icons as plain drawings, so that each platform draws them with what it has: the
 * phones with the SVG library, the web with the browser's own SVG.
 */
const ICONS = {
  ChevronLeftIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'ink',
    shapes: [{ kind: 'path', d: 'M29 12 L17 24 L29 36', stroke: true, strokeWidth: 3.5, ...round }],
  },
  CloseIcon: {
    viewBox: '0 0 32 32',
    size: 32,
    tone: 'ink',
    shapes: [
      {
        kind: 'path',
        d: 'M8 8 L24 24 M24 8 L8 24',
        stroke: true,
        strokeWidth: 3,
        strokeLinecap: 'round',
      },
    ],
  },
  TipIcon: {
    viewBox: '0 0 40 40',
    size: 40,
    tone: 'ink',
    shapes: [
      { kind: 'circle', cx: 20, cy: 20, r: 16, stroke: true, strokeWidth: 2.5 },
      {
        kind: 'path',
        d: 'M15.5 15.5 a4.5 4.5 0 1 1 6.6 4 c-1.4 .8 -2.1 1.7 -2.1 3.2 v1',
        stroke: true,
        strokeWidth: 2.5,
        ...round,
      },
      { kind: 'circle', cx: 20, cy: 28.5, r: 1.6, fill: true },
    ],
  },
  DocumentIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'onBrand',
    shapes: [
      {
        kind: 'path',
        d: 'M12 6 h17 l9 9 v27 a2 2 0 0 1 -2 2 h-24 a2 2 0 0 1 -2 -2 v-34 a2 2 0 0 1 2 -2z',
        stroke: true,
        strokeWidth: 3,
        strokeLinejoin: 'round',
      },
      { kind: 'path', d: 'M29 6 v9 h9', stroke: true, strokeWidth: 3, strokeLinejoin: 'round' },
      {
        kind: 'path',
        d: 'M17 26 h14 M17 34 h14',
        stroke: true,
        strokeWidth: 3,
        strokeLinecap: 'round',
      },
    ],
  },
  StarIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'onBrand',
    shapes: [
      {
        kind: 'path',
        d: 'M24 5 l5.6 12.2 13.4 1.5 -10 9 2.8 13.1 L24 34.2 12.2 40.8 15 27.7 5 18.7 18.4 17.2z',
        fill: true,
        stroke: true,
        strokeWidth: 2,
        strokeLinejoin: 'round',
      },
    ],
  },
  PencilIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'onBrand',
    shapes: [
      {
        kind: 'path',
        d: 'M32 8 l8 8 -22 22 -10 2 2 -10z',
        stroke: true,
        strokeWidth: 3,
        strokeLinejoin: 'round',
      },
      {
        kind: 'path',
        d: 'M27 13 l8 8 M10 30 l8 8',
        stroke: true,
        strokeWidth: 3,
        strokeLinecap: 'round',
      },
    ],
  },
  GearIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'onBrand',
    shapes: [
      { kind: 'path', d: gearTeeth, stroke: true, strokeWidth: 6, strokeLinecap: 'round' },
      { kind: 'circle', cx: 24, cy: 24, r: 13.5, stroke: true, strokeWidth: 5 },
      { kind: 'circle', cx: 24, cy: 24, r: 5, stroke: true, strokeWidth: 3 },
    ],
  },
  /** Green check in an open circle, beside the correct variant of a reviewed question. */
  ReviewCheckIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'rightMark',
    shapes: [
      {
        kind: 'path',
        d: 'M42 22.2 V24 a18 18 0 1 1 -10.7 -16.5',
        stroke: true,
        strokeWidth: 4,
        ...round,
      },
      { kind: 'path', d: 'M42 9.6 L24 27.6 l-5.4 -5.4', stroke: true, strokeWidth: 4, ...round },
    ],
  },
  /** Dark red cross in an open circle, on a variant marked wrong. */
  WrongMarkIcon: {
    viewBox: '0 0 48 48',
    size: 48,
    tone: 'wrongMark',
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 18, stroke: true, strokeWidth: 4 },
      { kind: 'path', d: 'M17 17 L31 31 M31 17 L17 31', stroke: true, strokeWidth: 4, ...round },
    ],
  },
  /** A loudspeaker with sound waves: read the idiom aloud. */
  SpeakerIcon: {
    viewBox: '0 0 48 48',
    size: 36,
    tone: 'ink',
    shapes: [
      {
        kind: 'path',
        d: 'M8 18 h7 l10 -8 v28 l-10 -8 h-7z',
        fill: true,
        stroke: true,
        strokeWidth: 3,
        ...round,
      },
      {
        kind: 'path',
        d: 'M31 18 a8 8 0 0 1 0 12 M35.5 12.5 a15 15 0 0 1 0 23',
        stroke: true,
        strokeWidth: 3,
        ...round,
      },
    ],
  },
  /** A square in a circle: stop reading aloud. */
  StopSpeakingIcon: {
    viewBox: '0 0 48 48',
    size: 36,
    tone: 'ink',
    shapes: [
      { kind: 'circle', cx: 24, cy: 24, r: 19, stroke: true, strokeWidth: 3 },
      {
        kind: 'path',
        d: 'M17 17 h14 v14 h-14z',
        fill: true,
        stroke: true,
        strokeWidth: 2,
        ...round,
      },
    ],
  },
  /** A magnifying glass, in the search field. */
  SearchIcon: {
    viewBox: '0 0 48 48',
    size: 24,
    tone: 'ink',
    shapes: [
      { kind: 'circle', cx: 21, cy: 21, r: 12, stroke: true, strokeWidth: 4 },
      { kind: 'path', d: 'M30 30 L40 40', stroke: true, strokeWidth: 4, ...round },
    ],
  },
  /** A filled circle with a check cut out of it, on the practice completion page. */
  CompletionCheckIcon: {
    viewBox: '0 0 24 24',
    size: 256,
    tone: 'done',
    shapes: [
      {
        kind: 'path',
        fillRule: 'evenodd',
        clipRule: 'evenodd',
        d: 'M12 2 a10 10 0 1 0 0 20 a10 10 0 1 0 0 -20z M16.7 8.3 a1 1 0 0 1 0 1.4 l-5.5 5.5 a1 1 0 0 1 -1.4 0 l-2.5 -2.5 a1 1 0 1 1 1.4 -1.4 l1.8 1.8 4.8 -4.8 a1 1 0 0 1 1.4 0z',
        fill: true,
      },
    ],
  },
} satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof ICONS;

/** What a shape's stroke and fill become in the given colour. */
function paintOf(shape: IconShape, color: string) {
  return {
    stroke: shape.stroke ? color : undefined,
    fill: shape.fill ? color : 'none',
    strokeWidth: shape.strokeWidth,
    strokeLinecap: shape.strokeLinecap,
    strokeLinejoin: shape.strokeLinejoin,
  };
}

/** The three drawing elements of a platform, and what its outer element also needs. */
export interface IconElements {
  Svg: ElementType;
  Circle: ElementType;
  Path: ElementType;
  svgProps: object;
}

/**
 * One component per icon, drawn with a platform's own SVG elements. Components, not elements,
 * so each icon keeps its own name in the tree and its defaults.
 */
export function defineIconsWith({
  Svg,
  Circle,
  Path,
  svgProps,
}: IconElements): Record<IconName, (props: IconProps) => ReactElement> {
  const draw = (drawing: IconDrawing, size: number, color: string) => (
    <Svg width={size} height={size} viewBox={drawing.viewBox} {...svgProps}>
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
  );
  const icons = {} as Record<IconName, (props: IconProps) => ReactElement>;
  for (const name of Object.keys(ICONS) as IconName[]) {
    const drawing: IconDrawing = ICONS[name];
    const Icon = ({ size = drawing.size, color }: IconProps) => {
      const palette = usePalette();
      return draw(drawing, size, color ?? palette[drawing.tone]);
    };
    Icon.displayName = name;
    icons[name] = Icon;
  }
  return icons;
}
