import styles from './search_bar.module.css';

import { type ReactElement, type RefObject, useRef } from 'react';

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

/** A white search field with its clear icon, and the green "搜索" beside it. */
export function SearchBar(props: SearchBarProps): ReactElement {
  const own = useRef<HTMLInputElement>(null);
  const field = props.fieldRef ?? own;
  return (
    <div className={styles.searchStrip}>
      <div className={styles.searchBox}>
        <TextField
          ref={field}
          testId={`${props.testId}.field`}
          value={props.value}
          placeholder={props.placeholder}
          enterKeyHint="done"
          onChange={props.onChange}
          onKeyDown={(e) => {
            // The keyboard's action key only closes the keyboard; an IME's Enter commits its text.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) field.current?.blur();
          }}
        />
        {props.value !== '' && (
          <img
            src="assets/images/delete_cha.png"
            alt="清除"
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
