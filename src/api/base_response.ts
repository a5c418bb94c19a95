import { type JsonMap, strictInt, strictText } from '../data/json_reader';

/** The envelope of every answer. `code` 200 is success; anything else, null included, is not. */
export class BaseResponse<T = unknown> {
  constructor(
    public data: T | null,
    public code: number | null,
    public message: string | null,
  ) {}

  /** Fails (throws) when `code` or `message` is present with the wrong kind. */
  static fromJson(map: JsonMap): BaseResponse {
    const data = map.data === undefined ? null : map.data;
    return new BaseResponse(data, strictInt(map, 'code'), strictText(map, 'message'));
  }

  toJson(): JsonMap {
    return { data: this.data, code: this.code, message: this.message };
  }

  get ok(): boolean {
    return this.code === 200;
  }
}
