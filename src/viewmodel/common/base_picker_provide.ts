import { type JsonMap, strictFlag, strictText } from '../../data/json_reader';

/** One option of the modal option pickers: `label` is the code, `value` the shown text. */
export class BasePickerEntity {
  constructor(
    public label: string | null,
    private valueText: string | null,
    public select: boolean | null,
  ) {}

  get value(): string {
    return this.valueText ?? '';
  }

  set value(text: string) {
    this.valueText = text;
  }

  static fromJsonMap(map: JsonMap): BasePickerEntity {
    return new BasePickerEntity(
      strictText(map, 'label'),
      strictText(map, 'value'),
      strictFlag(map, 'select'),
    );
  }
}
