import styles from './search_bar.module.css';

import { type ReactElement, type RefObject, useRef, useState } from 'react';

import { TextField } from './text_field';

interface SearchBarProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** "搜索": the keyboard closes first. */
  onSearch: () => void;
  /** `<testId>.field`, `.clear` and `.search`. */
  testId: string;
  /** For a page that closes the keyboard from elsewhere too. */
  fieldRef?: RefObject<HTMLInputElement | null>;
}

/**
 * A white search field with its clear icon, and the green "搜索" beside it. The field shows what
 * is typed even when the page does not redraw on a change; each redraw of the page shows `value`
 * again, and the clear icon follows `value` as of the last redraw.
 */
export function SearchBar(props: SearchBarProps): ReactElement {
  const own = useRef<HTMLInputElement>(null);
  const field = props.fieldRef ?? own;
  // The typed text, for as long as the page has not drawn the bar again (same props object).
  const [typed, setTyped] = useState<{ text: string; drawn: SearchBarProps } | null>(null);
  const shown = typed && typed.drawn === props ? typed.text : props.value;
  return (
    <div className={styles.searchStrip}>
      <div className={styles.searchBox}>
        <TextField
          ref={field}
          testId={`${props.testId}.field`}
          value={shown}
          placeholder={props.placeholder}
          enterKeyHint="done"
          onChange={(text) => {
            setTyped({ text, drawn: props });
            props.onChange(text);
          }}
          onKeyDown={(e) => {
            // The keyboard's action key only closes the keyboard; an IME's Enter commits its text.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) field.current?.blur();
          }}
        />
        {props.value !== '' && (
          <img
            src="assets/images/delete_cha.png"
            alt="清除"
            role="button"
            data-testid={`${props.testId}.clear`}
            onClick={props.onClear}
          />
        )}
      </div>
      <span
        className={styles.searchButton}
        role="button"
        data-testid={`${props.testId}.search`}
        onClick={() => {
          field.current?.blur();
          props.onSearch();
        }}
      >
        搜索
      </span>
    </div>
  );
}
