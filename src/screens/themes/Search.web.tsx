import type { KeyboardEvent as ReactKeyboardEvent } from 'react';
import { memo, useCallback, useInsertionEffect, useLayoutEffect, useRef } from 'react';

import { CloseIcon, SearchIcon } from '../../controls/icons';
import { usePalette } from '../../controls/look';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { ResultsDrawer } from './resultsDrawer.web';
import type { SearchProps } from './Search.types';
import { addSearchSheet, searchClass as c } from './searchSheet.web';
import { whenWarmingUp } from './warmUp';

const searchIcon = <SearchIcon />;

/**
 * The themes screen's search field and its results; the text stays on this device. React draws
 * the parts once. The browser's text box keeps its own text, and a key draws its results
 * straight into the list: a keystroke runs no React rendering, and the screen hears only when a
 * search starts or ends. The query is kept while the cards of a result are on top.
 */
export const Search = memo(function Search({ onSearching, onOpen }: SearchProps) {
  // Put in with the screen, not at the first key: new rules make the browser work the page's
  // styles out again.
  useInsertionEffect(addSearchSheet, []);
  const look = usePalette().name;
  const field = useRef<HTMLInputElement>(null);
  const clearButton = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const tail = useRef<HTMLDivElement>(null);
  const noMatch = useRef<HTMLDivElement>(null);
  const noMatchText = useRef<HTMLDivElement>(null);
  const warm = useRef<HTMLDivElement>(null);
  // The latest callers, read at each key: the drawer is made once and keeps its rows.
  const callers = useRef({ onSearching, onOpen });
  useLayoutEffect(() => {
    callers.current = { onSearching, onOpen };
  });
  const setText = useRef<(text: string) => void>(() => undefined);
  useLayoutEffect(() => {
    const parts = {
      list: list.current,
      content: content.current,
      tail: tail.current,
      noMatch: noMatch.current,
      noMatchText: noMatchText.current,
      warm: warm.current,
    };
    const box = field.current;
    const clear = clearButton.current;
    if (!box || !clear || Object.values(parts).some((part) => !part)) return undefined;
    const drawer = new ResultsDrawer(parts as { [K in keyof typeof parts]: HTMLDivElement }, () =>
      callers.current.onOpen(),
    );
    const changed = () => {
      const text = box.value;
      drawer.show(text);
      // Written only when it changes, as the drawer's parts are.
      if (clear.hidden !== (text.length === 0)) clear.hidden = text.length === 0;
      callers.current.onSearching(text.trim().length > 0);
    };
    setText.current = (text) => {
      box.value = text;
      changed();
    };
    // Typing in the field is the search's alone: its events stop at the window, before React's
    // and react-native-web's page-wide listeners, which would look each one up in the component
    // tree for nobody. Keys that move the focus or end the typing go on as usual.
    const typed = (event: Event) => {
      if (event.target !== box || (event instanceof KeyboardEvent && !isTypingKey(event))) return;
      event.stopPropagation();
      if (event.type === 'input') changed();
    };
    for (const type of TYPING_EVENTS) window.addEventListener(type, typed, true);
    const stopWarming = whenWarmingUp(() => drawer.warmUp());
    return () => {
      for (const type of TYPING_EVENTS) window.removeEventListener(type, typed, true);
      stopWarming();
      drawer.dispose();
    };
  }, []);
  const onClear = useCallback(() => {
    playPressSound();
    lightImpactFeedback();
    setText.current('');
    field.current?.focus();
  }, []);
  return (
    <>
      <div className={c.field} data-look={look}>
        {searchIcon}
        <input
          ref={field}
          className={c.input}
          onKeyDown={leaveOnEnter}
          aria-label="Search idioms"
          placeholder="Search idioms"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          dir="auto"
          data-testid="search-field"
        />
        <button
          ref={clearButton}
          type="button"
          className={c.clear}
          aria-label="Clear search"
          hidden
          onClick={onClear}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div ref={warm} className={c.warm} data-look={look} aria-hidden inert />
      <div ref={noMatch} className={c.noMatch} data-look={look} hidden>
        <div ref={noMatchText} className={c.noMatchText} dir="auto" />
      </div>
      <div ref={list} className={c.list} data-look={look} hidden data-testid="search-results">
        <div ref={content} className={c.content}>
          <div ref={tail} className={c.tail} hidden />
        </div>
      </div>
    </>
  );
});

const TYPING_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input'];

/** A key that writes into the field or deletes from it, not a shortcut. */
function isTypingKey(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  const { key } = event;
  return key.length === 1 || key === 'Backspace' || key === 'Delete' || key === 'Process';
}

// Enter ends the typing, as the phone's search key does: the keyboard goes, the results stay.
function leaveOnEnter(event: ReactKeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  const box = event.currentTarget;
  setTimeout(() => box.blur(), 0);
}
