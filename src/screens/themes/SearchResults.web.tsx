import type { UIEvent } from 'react';
import { memo, useCallback, useInsertionEffect } from 'react';

import { usePalette } from '../../controls/look';
import { idioms as catalogueIdioms } from '../../data/idioms';
import type { Idiom } from '../../data/types';
import { openResult, resultLabel } from './resultRowLook';
import type { SearchResultsProps } from './SearchResults.types';
import { addSearchSheet, searchClass as c } from './searchSheet.web';
import { noMatchText, resultKey, useDrawnResults } from './useDrawnResults';

/** A row's picture, idiom and meaning, as the phones' row shows them. */
function RowContent({ idiom }: { idiom: Idiom }) {
  return (
    <>
      <div className={c.picture} dir="auto" aria-hidden>
        {idiom.idiomImg}
      </div>
      {/* One text, its two lines parted by a line break, so it reads as words and not run on. */}
      <div className={c.texts} dir="auto">
        <span className={c.idiom}>{idiom.idiom}</span>
        {'\n'}
        <span className={c.meaning}>{idiom.meaning}</span>
      </div>
    </>
  );
}

function open(idiom: Idiom, onOpen: () => void): void {
  // The field would keep a phone's keyboard up over the cards.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
  openResult(idiom, onOpen);
}

/**
 * The browser's button: a click, Enter or Space opens the idiom's cards; its pressed look is
 * the style sheet's `:active`, so a press draws nothing. A key that keeps an idiom keeps its row.
 */
const ResultRow = memo(function ResultRow({ idiom, onOpen }: { idiom: Idiom; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={c.row}
      aria-label={resultLabel(idiom)}
      data-testid="search-result"
      onClick={() => open(idiom, onOpen)}
    >
      <RowContent idiom={idiom} />
    </button>
  );
});

/** Rows keyed by their idiom: a key that keeps an idiom keeps its row. */
const Rows = memo(function Rows({ rows, onOpen }: { rows: readonly Idiom[]; onOpen: () => void }) {
  return rows.map((idiom) => <ResultRow key={resultKey(idiom)} idiom={idiom} onOpen={onOpen} />);
});

/**
 * A row's texts and the no-match line's, laid out once where nobody sees or reaches them: the
 * first layout of a text style costs a font lookup that the first key need not pay.
 */
function WarmText({ look }: { look: string }) {
  return (
    <div className={c.warm} data-look={look} aria-hidden>
      <div className={c.row}>
        <RowContent idiom={catalogueIdioms[0]} />
      </div>
      <div className={c.noMatch}>
        <div className={c.noMatchText} dir="auto">
          {catalogueIdioms[0].meaning}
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
