import { type ReactElement, useLayoutEffect, useRef } from 'react';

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
 * staying where the user left it; it never touches an IME composition.
 */
export function CommentField({
  value,
  onChange,
  placeholder = '请输入评语',
  testId,
  className,
}: CommentFieldProps): ReactElement {
  const field = useRef<HTMLTextAreaElement>(null);
  const caret = useRef<number | null>(null);

  const rule = (_previous: string, next: string): string => {
    const selection = field.current?.selectionStart ?? next.length;
    const kept = commentInput({ text: next, selection });
    // Only a text the rule changed moves the caret: the browser keeps it otherwise.
    caret.current = kept.text === next ? null : kept.selection;
    return kept.text;
  };

  useLayoutEffect(() => {
    const at = caret.current;
    const el = field.current;
    if (at === null || !el) return;
    caret.current = null;
    if (el.value.length >= at) el.setSelectionRange(at, at);
  });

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
