import type { ChangeEvent, KeyboardEvent, RefObject } from 'react';
import { memo, useCallback, useInsertionEffect, useLayoutEffect, useRef } from 'react';

import { CloseIcon, SearchIcon } from '../../controls/icons';
import { usePalette } from '../../controls/look';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import type { SearchFieldProps } from './SearchField.types';
import { addSearchSheet, searchClass as c } from './searchSheet.web';

// The same element every time: the icon is drawn with the field, never by a key.
const searchIcon = <SearchIcon />;

/**
 * The themes screen's search field; its text stays on this device. The browser's text box keeps
 * its own text: a key changes it with no drawing by React, and only a value from elsewhere (the
 * field cleared) is written into it.
 */
export function SearchField({ value, onChange }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const box = input.current;
    if (box && box.value !== value) box.value = value;
  }, [value]);
  const clear = useCallback(() => {
    playPressSound();
    lightImpactFeedback();
    const box = input.current;
    if (box) box.value = '';
    onChange('');
    box?.focus();
  }, [onChange]);
  return <Field input={input} empty={value.length === 0} onChange={onChange} onClear={clear} />;
}

/** Drawn again only when the field empties or stops being empty: the clear button's turn. */
const Field = memo(function Field({
  input,
  empty,
  onChange,
  onClear,
}: {
  input: RefObject<HTMLInputElement | null>;
  empty: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  useInsertionEffect(addSearchSheet, []);
  const look = usePalette().name;
  const changed = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value),
    [onChange],
  );
  return (
    <div className={c.field} data-look={look}>
      {searchIcon}
      <input
        ref={input}
        className={c.input}
        onChange={changed}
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
        type="button"
        className={c.clear}
        aria-label="Clear search"
        hidden={empty}
        onClick={onClear}
      >
        <CloseIcon size={20} />
      </button>
    </div>
  );
});

// Enter ends the typing, as the phone's search key does: the keyboard goes, the results stay.
function leaveOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  const box = event.currentTarget;
  setTimeout(() => box.blur(), 0);
}
