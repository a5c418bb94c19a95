import styles from './selector_header.module.css';

import type { ReactElement } from 'react';

import { pickOption } from './pickers';

interface SelectorHeaderProps {
  /** "训练场：", "学生团队：", "学校：". */
  label: string;
  /** The chosen item's name; "请选择" while none is chosen (or it has no name). */
  chosen: string | null | undefined;
  /** The items' names, in list order; null or empty: a tap offers no choice. */
  options: readonly string[] | null;
  /** The row the picker opens on (the last choice). */
  selected: number;
  /** "完成" on row `index`; "取消" calls nothing. */
  onPicked: (index: number) => void;
  testId: string;
}

/** A label, the chosen item or "请选择", and an arrow that opens the option picker of the items. */
export function SelectorHeader(props: SelectorHeaderProps): ReactElement {
  const { options } = props;
  // One picker at a time (`pickOption`): a second tap while one is open opens nothing.
  const tap = async () => {
    if (!options || options.length === 0) return;
    const index = await pickOption(options, props.selected);
    if (index !== null) props.onPicked(index);
  };
  return (
    <div
      className={styles.selectorHeader}
      role="button"
      data-testid={props.testId}
      onClick={() => void tap()}
    >
      <span>{props.label}</span>
      <span className={styles.selectorHeaderChosen} data-testid={`${props.testId}.chosen`}>
        {props.chosen || '请选择'}
      </span>
      <img src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}
