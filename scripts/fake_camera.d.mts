/**
 * Types the QR camera helpers; writeQrY4m returns the `file` it was given.
 */
export function qrLuma(text: string): { luma: Buffer; width: number; height: number };
export function writeQrY4m(file: string, text: string): string;
