import { LanguageModel } from '../constants/models';
import { SpKeys, SpUtil } from './sp_util';

export class SpHelper {
  /** The stored language, or null when absent, empty, unreadable or the store is not open. */
  static getLanguageModel(): LanguageModel | null {
    if (!SpUtil.isOpen()) return null;
    // Stored as a JSON text; tolerate an object too.
    const raw = SpUtil.getStringOrNull(SpKeys.keyLanguage);
    const object = SpUtil.getObject(SpKeys.keyLanguage);
    try {
      if (object) return LanguageModel.fromJson(object);
      if (!raw) return null;
      const parsed: unknown = JSON.parse(raw);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
      return LanguageModel.fromJson(parsed as Record<string, unknown>);
    } catch {
      return null;
    }
  }
}
