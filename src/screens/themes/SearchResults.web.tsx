import type { UIEvent } from 'react';
import { memo, useCallback, useInsertionEffect, useMemo } from 'react';

import { usePalette } from '../../controls/look';
import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { openResult, resultLabel } from './resultRowLook';
import type { SearchResultsProps } from './SearchResults.types';
import { addSearchSheet, searchClass as c } from './searchSheet.web';
import { noMatchText, resultKey, useDrawnResults } from './useDrawnResults';

function open(idiom: Idiom, onOpen: () => void): void {
  // The field would keep a phone's keyboard up over the cards.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
  openResult(idiom, onOpen);
}

/**
 * The browser's button with the idiom's picture, words and meaning, as the phones' row shows
 * them: a click, Enter or Space opens the idiom's cards; its pressed look is the style sheet's
 * `:active`, so a press draws nothing. A key that keeps an idiom keeps its row.
 */
const ResultRow = memo(function ResultRow({
  idiom,
  onOpen,
  unseen = false,
}: {
  idiom: Idiom;
  onOpen: () => void;
  /** Drawn out of sight and reach, and no result. */
  unseen?: boolean;
}) {
  return (
    <button
      type="button"
      className={c.row}
      aria-label={resultLabel(idiom)}
      data-testid={unseen ? undefined : 'search-result'}
      onClick={() => open(idiom, onOpen)}
    >
      <div className={c.picture} dir="auto" aria-hidden>
        {idiom.idiomImg}
      </div>
      {/* One text, its two lines parted by a line break, so it reads as words and not run on. */}
      <div className={c.texts} dir="auto">
        <span className={c.idiom}>{idiom.idiom}</span>
        {'\n'}
        <span className={c.meaning}>{idiom.meaning}</span>
      </div>
    </button>
  );
});

/** Rows keyed by their idiom: a key that keeps an idiom keeps its row. */
const Rows = memo(function Rows({ rows, onOpen }: { rows: readonly Idiom[]; onOpen: () => void }) {
  return rows.map((idiom) => <ResultRow key={resultKey(idiom)} idiom={idiom} onOpen={onOpen} />);
});

// A word of many idioms: searched for once before the first key, it runs the search's code.
const WARM_WORD = 'the';
const nothing = () => undefined;

/**
 * A result row and the no-match line, drawn once where nobody sees or reaches them: the first
 * layout of a text style costs a font lookup, and the first run of code its compiling, that the
 * first key need not pay.
 */
function WarmText({ look }: { look: string }) {
  const [idiom] = useMemo(() => searchIdioms(WARM_WORD), []);
  return (
    <div className={c.warm} data-look={look} aria-hidden inert>
      {idiom && <ResultRow idiom={idiom} onOpen={nothing} unseen />}
      <div className={c.noMatch}>
        <div className={c.noMatchText} dir="auto">
          {noMatchText(WARM_WORD)}
        </div>
      </div>
    </div>
  );
}

/**
 * The idioms matching the query, in place of the themes; a line when none does. It stays
 * mounted, empty and hidden, while the field is empty, so that the first key of a search only
 * fills it.
 */
export const SearchResults = memo(function SearchResults({ query, onOpen }: SearchResultsProps) {
  // Put in with the screen, not at the first key: new rules make the browser work the page's
  // styles out again.
  useInsertionEffect(addSearchSheet, []);
  const look = usePalette().name;
  const { results, head, tail, settled, noMatch, warmth, onScrolled } = useDrawnResults(query);
  const onScroll = useCallback(
    ({ currentTarget: list }: UIEvent<HTMLDivElement>) =>
      onScrolled(list.scrollHeight - list.scrollTop - list.clientHeight, list.clientHeight),
    [onScrolled],
  );
  return (
    <>
      {warmth === 'warming' && <WarmText look={look} />}
      {/* Kept once warm, hidden and empty, so that the key that finds nothing only fills it. */}
      {(warmth !== 'cold' || noMatch) && (
        <div className={c.noMatch} data-look={look} hidden={!noMatch}>
          <div className={c.noMatchText} dir="auto">
            {noMatch ? noMatchText(query) : ''}
          </div>
        </div>
      )}
      <div
        className={c.list}
        data-look={look}
        hidden={results.length === 0}
        onScroll={onScroll}
        data-testid="search-results"
      >
        <div className={c.content}>
          <Rows rows={head} onOpen={onOpen} />
          <div className={c.tail} hidden={!settled || tail.length === 0}>
            <Rows rows={tail} onOpen={onOpen} />
          </div>
        </div>
      </div>
    </>
  );
});
