import styles from './text_field.module.css';

import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type Ref,
  type SyntheticEvent,
  type TextareaHTMLAttributes,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { KVRConstant, type TextStyle } from '../constants/models';
import { UsNumberTextInputFormatter } from './my_custom_text_input_formatter';

/** Turns the text a user committed into the text the field keeps (`previous` is the kept one). */
export type TextRule = (previous: string, next: string) => string;

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

function characters(text: string): string[] {
  // Characters as the user sees them: an emoji or a flag is one, never half a surrogate pair.
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The number of characters of a text, as a length limit counts them. */
export function textLength(text: string): number {
  return characters(text).length;
}

/** The text cut after `max` characters. */
export function cutToLength(text: string, max: number): string {
  return text.length <= max ? text : characters(text).slice(0, max).join('');
}

const amount = new UsNumberTextInputFormatter();

/** The rules the forms use; they act on committed text only (see `TextField`). */
export const TextRules = {
  /** At most `max` characters; nothing is filtered. */
  limit:
    (max: number): TextRule =>
    (_previous, next) =>
      cutToLength(next, max),
  /** Digits only, at most `max` of them (typed or pasted text keeps its digits). */
  digits:
    (max: number): TextRule =>
    (_previous, next) =>
      next.replace(/\D/g, '').slice(0, max),
  /** A money amount; anything else keeps the previous text. */
  amount: ((previous, next) =>
    amount.formatEditUpdate(
      { text: previous, selection: previous.length },
      { text: next, selection: next.length },
    ).text) as TextRule,
};

interface ImeSafe {
  value: string;
  /** True while an IME composes: its draft's caret is the IME's own. */
  composing: { readonly current: boolean };
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onCompositionStart: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/**
 * A controlled field that leaves an IME composition alone: while the user composes (pinyin,
 * handwriting) the field shows the draft and nothing reaches the form; the rule runs on the
 * committed text at composition end. Cutting "zhangsanfeng" to 10 letters mid-composition
 * would otherwise cancel the composition, and "张三丰" could never be entered.
 */
function useImeSafe(value: string, onChange: (text: string) => void, rule?: TextRule): ImeSafe {
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const commit = (text: string) => {
    setDraft(null);
    onChange(rule ? rule(value, text) : text);
  };
  return {
    value: draft ?? value,
    composing,
    onCompositionStart: (e) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      commit(e.currentTarget.value);
    },
    onChange: (e) => {
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) setDraft(e.target.value);
      else commit(e.target.value);
    },
  };
}

interface CommonProps {
  /** The committed text (the form's own value). */
  value: string;
  /** Gets every committed change, after the rule. */
  onChange: (text: string) => void;
  rule?: TextRule;
  /** The typed text's style. */
  textStyle?: CSSProperties;
  /** The hint's style; `normalTextBBBBBB` unless the form names another. */
  hintStyle?: TextStyle;
  testId?: string;
  /** No selection handles and no copy and paste menu: a selection collapses where it ends. */
  noSelection?: boolean;
  /** The caret goes to the end of the text each time the text changes (with `noSelection`, always). */
  caretAtEnd?: boolean;
}

type InputProps = CommonProps &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'> & {
    multiline?: false;
    ref?: Ref<HTMLInputElement>;
  };

type AreaProps = CommonProps &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'style'> & {
    multiline: true;
    ref?: Ref<HTMLTextAreaElement>;
  };

function fieldStyle(textStyle: CSSProperties | undefined, hint: TextStyle): CSSProperties {
  return {
    ...textStyle,
    '--text-field-hint-color': hint.color,
    '--text-field-hint-size': `${hint.fontSize}px`,
  } as CSSProperties;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** A selection collapsed where it ends (browsers select inside a field whatever its user-select). */
function collapse(el: FieldElement): void {
  if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.selectionEnd, el.selectionEnd);
}

function caretToEnd(el: FieldElement | null): void {
  if (!el || el.ownerDocument.activeElement !== el) return;
  const end = el.value.length;
  if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
}

const unselectable: CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
} as CSSProperties;

/** The one text field of every form: limits and filters act on committed text only. */
export function TextField(props: InputProps | AreaProps): ReactElement {
  const {
    value,
    onChange,
    rule,
    textStyle,
    hintStyle = KVRConstant.normalTextBBBBBB,
    testId,
    noSelection,
    caretAtEnd,
  } = props;
  const { composing, ...ime } = useImeSafe(value, onChange, rule);
  const own = useRef<FieldElement | null>(null);
  useLayoutEffect(() => {
    if (caretAtEnd && !composing.current) caretToEnd(own.current);
  }, [value, caretAtEnd, noSelection, composing]);
  const outer = props.ref;
  const shared = {
    ...ime,
    ref: (el: FieldElement | null) => {
      own.current = el;
      if (typeof outer === 'function') (outer as (el: FieldElement | null) => void)(el);
      else if (outer) (outer as { current: FieldElement | null }).current = el;
    },
    'data-testid': testId,
    className: [styles.textField, props.className].filter(Boolean).join(' '),
    style: { ...fieldStyle(textStyle, hintStyle), ...(noSelection ? unselectable : undefined) },
    ...(noSelection
      ? {
          onContextMenu: (e: MouseEvent) => e.preventDefault(),
          onSelect: (e: SyntheticEvent<FieldElement>) => {
            if (composing.current) return;
            if (caretAtEnd) caretToEnd(e.currentTarget);
            else collapse(e.currentTarget);
          },
        }
      : undefined),
  };
  // Only the element's own attributes go on to it.
  const {
    multiline,
    value: _v,
    onChange: _c,
    rule: _r,
    textStyle: _t,
    hintStyle: _h,
    testId: _i,
    noSelection: _n,
    caretAtEnd: _e,
    ref: _f,
    ...rest
  } = props;
  if (multiline)
    return <textarea {...(rest as Omit<AreaProps, keyof CommonProps | 'multiline'>)} {...shared} />;
  return <input {...(rest as Omit<InputProps, keyof CommonProps | 'multiline'>)} {...shared} />;
}
