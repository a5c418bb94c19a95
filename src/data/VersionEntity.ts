import { defineEntity, k } from './entity';

/** The record of the server's version file. */
export class VersionEntity extends defineEntity({
  client: k.strictInt,
  name: k.strictText,
  version: k.strictText,
  url: k.strictText,
  desc: k.strictText,
}) {}
