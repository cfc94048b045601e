import { memo, useCallback, useState } from 'react';

import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';

export interface SearchProps {
  /** Hears when the field starts or stops holding words. */
  onSearching: (on: boolean) => void;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}

/**
 * The field and its results. The query is theirs, so a key draws them alone; the screen hears
 * only when a search starts or ends. The query is kept while the cards of a result are on top.
 */
export const Search = memo(function Search({ onSearching, onOpen }: SearchProps) {
  const [query, setQuery] = useState('');
  const onChange = useCallback(
    (text: string) => {
      setQuery(text);
      onSearching(text.trim().length > 0);
    },
    [onSearching],
  );
  return (
    <>
      <SearchField value={query} onChange={onChange} />
      <SearchResults query={query} onOpen={onOpen} />
    </>
  );
});
