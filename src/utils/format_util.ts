/** The parts of a delivery address that pages join into one line. */
interface AddressParts {
  province: string | null;
  city: string | null;
  district: string | null;
  detailAddress: string | null;
}

/** The number and address texts that pages show. */
export class FormatUtil {
  /**
   * A real in its shortest decimal form that reads back as the same number, always with at
   * least one digit after the point: 200 → "200.0", 99.5 → "99.5", 0.35 → "0.35".
   */
  static real(value: number): string {
    const text = String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  }

  /** An amount in yuan, in the same shortest form. */
  static amount(yuan: number): string {
    return FormatUtil.real(yuan);
  }

  /** The distance line of a training ground, for example "据您3.0公里". */
  static distance(km: number): string {
    return `据您${FormatUtil.real(km)}公里`;
  }

  /** Province, city, district and street joined without separators, a missing part as empty. */
  static address(address: AddressParts | null | undefined): string {
    if (!address) return '';
    return [address.province, address.city, address.district, address.detailAddress]
      .map((p) => p ?? '')
      .join('');
  }
}
