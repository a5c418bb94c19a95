import { defineEntity, k } from './entity';

/**
 * The server-signed parameters of one WeChat Pay payment.
 * `timestamp` arrives as a text; the pay hand-off turns it into an integer.
 */
export class WxPayEntity extends defineEntity({
  sign: k.strictText,
  prepayid: k.strictText,
  partnerid: k.strictText,
  appid: k.strictText,
  package: k.strictText,
  timestamp: k.strictText,
  noncestr: k.strictText,
}) {}
