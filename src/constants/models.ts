/*
 * Provides two independent things: a table of shared text styles, built when the module loads from
 * a size preset and a colour number, and a language record that converts to and from a plain map.
 * Reading a record checks the kind of each value and throws on a mismatch, while absent values
 * become null. Writing puts out the same four keys that reading looks up, so a written map can be
 * read back.
 */
import type { CSSProperties } from 'react';

import { KFontSize } from './font';

/* Named text styles: the preset, the word Text, Bold for weight 700, then an opaque colour
   (a few names break that rule on purpose; their preset and colour are the ones kept here). */

export type TextStyle = Readonly<CSSProperties & { color: string; fontSize: number }>;

/**
 * Combines a preset's font size with a colour given as 0xAARRGGBB; the alpha byte is dropped, so
 * the result is opaque whatever it holds.
 */
function style(preset: keyof typeof KFontSize, argb: number, bold = false): TextStyle {
  // The mask also clears the sign bit that bitwise operators give numbers like 0xff0dc0a2. That
  // one becomes 0x0dc0a2, whose hex text "dc0a2" lacks its leading zero; padding restores it,
  // giving "#0DC0A2".
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  // One object serves every user of a style, so it is frozen; to vary one, spread it into a new
  // object. fontWeight is left out entirely when not bold, which styles.test.ts checks.
  return Object.freeze({
    color: `#${rgb}`,
    fontSize: KFontSize[preset],
    textDecoration: 'none',
    ...(bold ? { fontWeight: 700 } : {}),
  });
}

/**
 * Go by the arguments, not the key: biggerText12CBAC uses the big preset and largerTextffffff the
 * large one, and middleTextfffff and numSmallTextBBBBB have five-digit names but full six-digit
 * colours. The satisfies clause checks each entry while keeping the exact keys, so a misspelled
 * style name fails to compile. The test expects 78 keys, so adding or removing a style means
 * updating that count.
 */
export const KVRConstant = {
  bigText0DC0A2: style('big', 0xff0dc0a2),
  bigText1E9CC3: style('big', 0xff1e9cc3),
  bigText262626: style('big', 0xff262626),
  bigText333333: style('big', 0xff333333),
  bigText4A4A4A: style('big', 0xff4a4a4a),
  bigText666666: style('big', 0xff666666),
  bigTextffffff: style('big', 0xffffffff),
  biggerText0DC0A2: style('bigger', 0xff0dc0a2),
  biggerText12CBAC: style('big', 0xff12cbac),
  biggerText333333: style('bigger', 0xff333333),
  biggerTextBold4A4A4A: style('bigger', 0xff4a4a4a, true),
  biggerTextBoldffffff: style('bigger', 0xffffffff, true),
  biggerTextF74F40: style('bigger', 0xfff74f40),
  largeText0DC0A2: style('large', 0xff0dc0a2),
  largeText19C4AD: style('large', 0xff19c4ad),
  largeText4A4A4A: style('large', 0xff4a4a4a),
  largeTextffffff: style('large', 0xffffffff),
  largerText333333: style('larger', 0xff333333),
  largerTextffffff: style('large', 0xffffffff),
  middleText0DC0A2: style('middle', 0xff0dc0a2),
  middleText262626: style('middle', 0xff262626),
  middleText333333: style('middle', 0xff333333),
  middleText393939: style('middle', 0xff393939),
  middleText4A4A4A: style('middle', 0xff4a4a4a),
  middleText666666: style('middle', 0xff666666),
  middleText999999: style('middle', 0xff999999),
  middleText9B9B9B: style('middle', 0xff9b9b9b),
  middleText9F946F: style('middle', 0xff9f946f),
  middleTextADADAD: style('middle', 0xffadadad),
  middleTextB9854F: style('middle', 0xffb9854f),
  middleTextBBBBBB: style('middle', 0xffbbbbbb),
  middleTextBold333333: style('middle', 0xff333333, true),
  middleTextCCCCCC: style('middle', 0xffcccccc),
  middleTextF74F40: style('middle', 0xfff74f40),
  middleTextF78800: style('middle', 0xfff78800),
  middleTextFA1683: style('middle', 0xfffa1683),
  middleTextFF9F00: style('middle', 0xffff9f00),
  middleTextfffff: style('middle', 0xffffffff),
  miniText0DC0A2: style('mini', 0xff0dc0a2),
  miniText333333: style('mini', 0xff333333),
  miniText4A4A4A: style('mini', 0xff4a4a4a),
  miniText535353: style('mini', 0xff535353),
  miniText666666: style('mini', 0xff666666),
  miniText878787: style('mini', 0xff878787),
  miniText999999: style('mini', 0xff999999),
  miniText9B9B9B: style('mini', 0xff9b9b9b),
  miniTextADADAD: style('mini', 0xffadadad),
  miniTextBBBBBB: style('mini', 0xffbbbbbb),
  miniTextCCCCCC: style('mini', 0xffcccccc),
  miniTextF74F40: style('mini', 0xfff74f40),
  normalText0DC0A2: style('normal', 0xff0dc0a2),
  normalText333333: style('normal', 0xff333333),
  normalText393A39: style('normal', 0xff393a39),
  normalText4A4A4A: style('normal', 0xff4a4a4a),
  normalText535353: style('normal', 0xff535353),
  normalText666666: style('normal', 0xff666666),
  normalText999999: style('normal', 0xff999999),
  normalText9B9B9B: style('normal', 0xff9b9b9b),
  normalTextBBBBBB: style('normal', 0xffbbbbbb),
  normalTextBold333333: style('normal', 0xff333333, true),
  normalTextBold4A4A4A: style('normal', 0xff4a4a4a, true),
  normalTextF03535: style('normal', 0xfff03535),
  normalTextF7A700: style('normal', 0xfff7a700),
  normalTextffffff: style('normal', 0xffffffff),
  numSmallText0DC0A2: style('numSmall', 0xff0dc0a2),
  numSmallText333333: style('numSmall', 0xff333333),
  numSmallText4A4A4A: style('numSmall', 0xff4a4a4a),
  numSmallText666666: style('numSmall', 0xff666666),
  numSmallText876E24: style('numSmall', 0xff876e24),
  numSmallText878787: style('numSmall', 0xff878787),
  numSmallText999999: style('numSmall', 0xff999999),
  numSmallTextBBBBB: style('numSmall', 0xffbbbbbb),
  numSmallTextCCCCCC: style('numSmall', 0xffcccccc),
  numSmallTextF74F40: style('numSmall', 0xfff74f40),
  numSmallTextFF9F00: style('numSmall', 0xffff9f00),
  smallText666666: style('small', 0xff666666),
  smallTextBBBBBB: style('small', 0xffbbbbbb),
  smallTextffffff: style('small', 0xffffffff),
} as const satisfies Record<string, TextStyle>;

/** A stored language choice (`key_language`). The app never writes one. */
export class LanguageModel {
  /**
   * Nothing is checked here at run time; only fromJson validates its values.
   */
  constructor(
    public titleId: string | null,
    public languageCode: string | null,
    public countryCode: string | null,
    public isSelected: boolean | null,
  ) {}

  /** Each value must be of its kind or absent; anything else fails the read. */
  static fromJson(map: Record<string, unknown>): LanguageModel {
    const text = (k: string): string | null => {
      const v = map[k];
      // A missing key and an explicit null both end as null, while an empty string is kept as it
      // is.
      if (v === undefined || v === null) return null;
      // Nothing is converted: a number such as 1 throws, with the key named in the message.
      if (typeof v !== 'string') throw new TypeError(`${k} is not a text`);
      return v;
    };
    const flag = map.isSelected;
    // Only real booleans pass, so 1 or "true" throws. This runs before the text fields are read,
    // so its error comes first when several values are wrong.
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean')
      throw new TypeError('isSelected is not a flag');
    // The ?? turns only an absent flag into null; with || a stored false would be lost too.
    return new LanguageModel(text('titleId'), text('languageCode'), text('countryCode'), flag ?? null);
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null rather than left out, and fromJson accepts them again.
    return {
      titleId: this.titleId,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    // Unlike toJson this leaves out isSelected, and a null field shows as the quoted word null, so
    // use toJson for data to be read back.
    return `{"titleId":"${this.titleId}","languageCode":"${this.languageCode}","countryCode":"${this.countryCode}"}`;
  }
}
