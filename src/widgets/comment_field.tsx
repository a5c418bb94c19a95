import { type ReactElement, useRef } from 'react';

import { commentInput } from '../viewmodel/common/rating_rules';
import { TextField } from './text_field';

interface CommentFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  testId?: string;
  className?: string;
}

/**
 * The comment of a rating form (the student's of the coach, the coach's of the student). On
 * committed text only, it drops the characters the server refuses and keeps the rest, the caret
 * staying where the user left it; at the length limit the text already there stays whole and only
 * what fits of the new input is taken. It never touches an IME composition.
 */
export function CommentField({
  value,
  onChange,
  placeholder = '请输入评语',
  testId,
  className,
}: CommentFieldProps): ReactElement {
  const field = useRef<HTMLTextAreaElement>(null);

  const rule = (previous: string, next: string): string => {
    const el = field.current;
    const kept = commentInput({ text: next, selection: el?.selectionStart ?? next.length }, previous);
    // Only a text the rule changed moves the caret. React writes the kept text back after the
    // event (or, when it equals the text before, restores it), which puts the caret at the end;
    // the caret is set once that is done.
    if (el && kept.text !== next) {
      queueMicrotask(() => {
        if (el.value === kept.text && document.activeElement === el)
          el.setSelectionRange(kept.selection, kept.selection);
      });
    }
    return kept.text;
  };

  return (
    <TextField
      multiline
      ref={field}
      value={value}
      onChange={onChange}
      rule={rule}
      placeholder={placeholder}
      testId={testId}
      className={className}
    />
  );
}
