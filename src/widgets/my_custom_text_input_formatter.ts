/** A text field's value: the text and the cursor (a collapsed selection). */
export interface EditValue {
  text: string;
  selection: number;
}

// Money only: unsigned digits with at most one point; no sign, exponent, NaN or infinity.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The input rule of money-amount fields. */
export class UsNumberTextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const t = newValue.text;
    if (t === '.') return { text: '0.', selection: newValue.selection + 1 };
    if (t === '') return { text: '', selection: newValue.selection };
    if (AMOUNT.test(t)) return { text: t, selection: newValue.selection };
    return { text: oldValue.text, selection: oldValue.selection };
  }
}
