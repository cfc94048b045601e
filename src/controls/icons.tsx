import Svg, { Circle, Path } from 'react-native-svg';

const INK = '#0C4A6E';

interface IconProps {
  size?: number;
  color?: string;
}

// Decorative: the pressable that holds an icon carries the label.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function ChevronLeftIcon({ size = 48, color = INK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...hidden}>
      <Path
        d="M29 12 L17 24 L29 36"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size = 32, color = INK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...hidden}>
      <Path d="M8 8 L24 24 M24 8 L8 24" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function TipIcon({ size = 40, color = INK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" {...hidden}>
      <Circle cx={20} cy={20} r={16} stroke={color} strokeWidth={2.5} />
      <Path
        d="M15.5 15.5 a4.5 4.5 0 1 1 6.6 4 c-1.4 .8 -2.1 1.7 -2.1 3.2 v1"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={20} cy={28.5} r={1.6} fill={color} />
    </Svg>
  );
}

export function DocumentIcon({ size = 48, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...hidden}>
      <Path
        d="M12 6 h17 l9 9 v27 a2 2 0 0 1 -2 2 h-24 a2 2 0 0 1 -2 -2 v-34 a2 2 0 0 1 2 -2z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M29 6 v9 h9" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M17 26 h14 M17 34 h14" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ size = 48, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...hidden}>
      <Path
        d="M24 5 l5.6 12.2 13.4 1.5 -10 9 2.8 13.1 L24 34.2 12.2 40.8 15 27.7 5 18.7 18.4 17.2z"
        fill={color}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PencilIcon({ size = 48, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...hidden}>
      <Path
        d="M32 8 l8 8 -22 22 -10 2 2 -10z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M27 13 l8 8 M10 30 l8 8" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function GearIcon({ size = 48, color = '#FFFFFF' }: IconProps) {
  // Eight teeth around a ring with a circular hole.
  const teeth = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
  const d = teeth
    .map((angle) => {
      const x = 24 + Math.cos(angle) * 17;
      const y = 24 + Math.sin(angle) * 17;
      const x2 = 24 + Math.cos(angle) * 21;
      const y2 = 24 + Math.sin(angle) * 21;
      return `M${x.toFixed(1)} ${y.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`;
    })
    .join(' ');
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...hidden}>
      <Path d={d} stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={24} cy={24} r={13.5} stroke={color} strokeWidth={5} />
      <Circle cx={24} cy={24} r={5} stroke={color} strokeWidth={3} />
    </Svg>
  );
}

/** Green check in an open circle, beside the correct variant of a reviewed question. */
export function ReviewCheckIcon({ size = 48, color = '#059669' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...hidden}>
      <Path
        d="M42 22.2 V24 a18 18 0 1 1 -10.7 -16.5"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M42 9.6 L24 27.6 l-5.4 -5.4"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled circle with a check cut out of it, on the practice completion page. */
export function CompletionCheckIcon({ size = 256, color = '#44DC96' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2 a10 10 0 1 0 0 20 a10 10 0 1 0 0 -20z M16.7 8.3 a1 1 0 0 1 0 1.4 l-5.5 5.5 a1 1 0 0 1 -1.4 0 l-2.5 -2.5 a1 1 0 1 1 1.4 -1.4 l1.8 1.8 4.8 -4.8 a1 1 0 0 1 1.4 0z"
        fill={color}
      />
    </Svg>
  );
}
