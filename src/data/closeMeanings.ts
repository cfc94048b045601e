/**
 * Groups of idioms whose meanings lie so close together that a learner who knows them all
 * could defend any of them as the answer to another's meaning. A question never offers the
 * others of its idiom's group as wrong answers. Each group lists idiom texts exactly as the
 * catalogue spells them; a text may stand in more than one group.
 */
export const closeMeanings: readonly (readonly string[])[] = [
  ['let the cat out of the bag', 'put your foot in it'],
  ['see red', 'go bananas'],
  ['a pain in the neck', 'drive someone up the wall'],
  ['pigs might fly', 'until the cows come home'],
  ['strike a chord', 'hit the right note'],
  ['call the tune', 'in the driving seat'],
  ['play second fiddle', 'take a back seat'],
  ['pull out all the stops', 'go the extra mile'],
  ['change your tune', 'turn over a new leaf'],
  ['a piece of cake', 'a bed of roses'],
  ['have your head in the clouds', 'asleep at the wheel'],
  // "Strike a chord" is also said of something that stirs a memory.
  ['ring a bell', 'strike a chord'],
  // Both are glossed as healthy and full of energy.
  ['as fresh as a daisy', 'as fit as a fiddle'],
  // Putting your house in order is also said of getting your own affairs organised.
  ['get your ducks in a row', 'put your own house in order'],
];

const noPartners: ReadonlySet<string> = new Set();

function partnersByText(groups: readonly (readonly string[])[]): Map<string, ReadonlySet<string>> {
  const partners = new Map<string, Set<string>>();
  for (const group of groups) {
    for (const text of group) {
      const own = partners.get(text) ?? new Set<string>();
      for (const other of group) if (other !== text) own.add(other);
      partners.set(text, own);
    }
  }
  return partners;
}

const partners = partnersByText(closeMeanings);

/** The idioms that mean nearly the same as this one; empty for most idioms. */
export function closePartnersOf(idiom: string): ReadonlySet<string> {
  return partners.get(idiom) ?? noPartners;
}
