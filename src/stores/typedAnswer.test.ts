import { matchTyped, type TypedVerdict } from './typedAnswer';

describe('matchTyped', () => {
  it.each<[string, string, TypedVerdict]>([
    // The same words, however written.
    ['hold your horses', 'hold your horses', 'right'],
    ['Hold Your HORSES', 'hold your horses', 'right'],
    ['  hold   your horses ', 'hold your horses', 'right'],
    ['holdyour horses', 'hold your horses', 'right'],
    ['Hold your horses!', 'hold your horses', 'right'],
    ["the lion's share", 'the lion’s share', 'right'],
    ['the lions share', 'the lion’s share', 'right'],
    ['caught red handed', 'caught red-handed', 'right'],
    ['a nine to five job', 'a nine-to-five job', 'right'],
    ['to cry wolf', 'cry wolf', 'right'],
    ['the red tape', 'red tape', 'right'],
    ['to a white lie', 'a white lie', 'right'],
    ['a red tape', 'red tape', 'right'],
    // One slip per 8 letters of the idiom: added, dropped, changed, two swapped.
    ['hold your horsess', 'hold your horses', 'slip'],
    ['hold your horse', 'hold your horses', 'slip'],
    ['hold your hordes', 'hold your horses', 'slip'],
    ['hodl your horses', 'hold your horses', 'slip'],
    ['to hold yuor horses', 'hold your horses', 'slip'],
    ['once in a blue mon', 'once in a blue moon', 'slip'],
    ['kill two brids with one stoen', 'kill two birds with one stone', 'slip'],
    // Too many slips for its length, or other words.
    ['hodl yuor horses', 'hold your horses', 'wrong'],
    ['once in a bleu mon', 'once in a blue moon', 'wrong'],
    ['kil to birds wiht one ston', 'kill two birds with one stone', 'wrong'],
    ['see rad', 'see red', 'wrong'],
    ['cry wolves', 'cry wolf', 'wrong'],
    ['hold your tongue', 'hold your horses', 'wrong'],
    ['your horses hold', 'hold your horses', 'wrong'],
    ['the the lion’s share', 'the lion’s share', 'wrong'],
    ['', 'hold your horses', 'wrong'],
    ['?!', 'hold your horses', 'wrong'],
    ['to', 'cry wolf', 'wrong'],
  ])('%j for %j is %s', (typed, idiom, verdict) => {
    expect(matchTyped(typed, idiom)).toBe(verdict);
  });
});
