export interface Level {
  level: number;
  description: string;
  emoji: string;
}

export const levels: readonly Level[] = [
  {
    level: 1,
    emoji: '\u{1F476}\u{1F3FB}',
    description:
      'You are making your first steps in learning idioms, try harder to improve your level.',
  },
  {
    level: 2,
    emoji: '\u{1F466}\u{1F3FB}',
    description:
      'Cool! You have reached a new level in learning idioms :) What else are you ready to surprise us with?',
  },
  {
    level: 3,
    emoji: '\u{1F64B}\u{1F3FB}',
    description:
      'Great! You have reached a new level in learning idioms :) Do not stop! There are many interesting tasks ahead!',
  },
  {
    level: 4,
    emoji: '\u{1F468}\u{1F3FB}\u{200D}\u{1F393}\u{FE0F}',
    description:
      'Incredible! You have reached a new level in learning idioms :) A little more effort and you are a pro!',
  },
  {
    level: 5,
    emoji: '\u{1F468}\u{1F3FB}\u{200D}\u{1F3EB}\u{FE0F}\u{FE0F}',
    description:
      'Wow! You have reached the highest level in learning idioms :) You have become a pro!',
  },
];

/** Every level that the points can give has a record; level 1 stands in for anything else. */
export function levelRecord(level: number): Level {
  return levels.find((record) => record.level === level) ?? levels[0];
}
