import type { Theme } from './types';

export const themes: readonly Theme[] = [
  { id: 1, title: 'Animals', img: '\u{1F43B}' },
  { id: 2, title: 'Body', img: '\u{1F4AA}' },
  { id: 3, title: 'Colours', img: '\u{1F3A8}' },
  { id: 4, title: 'Food', img: '\u{1F354}' },
  { id: 5, title: 'Music', img: '\u{1F3BC}' },
  { id: 6, title: 'Business, work', img: '\u{1F4BC}' },
  { id: 7, title: 'House and its contents', img: '\u{1F3E1}' },
  { id: 8, title: 'Plants, flowers, trees', img: '\u{1F333}' },
  { id: 9, title: 'Weather', img: '\u{1F324}\u{FE0F}' },
  { id: 10, title: 'Transport', img: '\u{1F697}' },
];
