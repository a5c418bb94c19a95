import { type JsonMap, strictInt, strictText } from './json_reader';

/** The record of the server's version file. */
export class VersionEntity {
  constructor(
    public client: number | null,
    public name: string | null,
    public version: string | null,
    public url: string | null,
    public desc: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): VersionEntity {
    const client = strictInt(map, 'client');
    const name = strictText(map, 'name');
    const version = strictText(map, 'version');
    const url = strictText(map, 'url');
    const desc = strictText(map, 'desc');
    return new VersionEntity(client, name, version, url, desc);
  }

  toJson(): JsonMap {
    return { client: this.client, name: this.name, version: this.version, url: this.url, desc: this.desc };
  }
}
