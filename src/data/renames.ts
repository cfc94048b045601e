/**
 * Idiom texts the catalogue has changed, old → new. Learning progress is stored under the
 * idiom's text, so progress stored under an old text is read as the new one's. A row stays for
 * good: a learner may open the app again after any number of versions. Each new text is the
 * catalogue's own, and never an old text in another row, so one step always lands.
 */
export const renamedIdioms: readonly (readonly [old: string, current: string])[] = [
  ['when pigs fly', 'pigs might fly'],
  ['keep an eye on', 'keep an eye on something'],
  ['put your foot in your mouth', 'put your foot in it'],
  ['the apple of my eye', 'the apple of someone’s eye'],
  ['take it with a pinch of salt', 'take something with a pinch of salt'],
  ['beat around the bush', 'beat about the bush'],
  ['in the driver’s seat', 'in the driving seat'],
];

const currentByOld: ReadonlyMap<string, string> = new Map(renamedIdioms);

/** The text an idiom now goes by: the new text for an old one, else the text itself. */
export function currentIdiomText(text: string): string {
  return currentByOld.get(text) ?? text;
}
