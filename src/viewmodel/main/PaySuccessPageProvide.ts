import { BaseProvide } from '../../base/base';

/** The payment-success page keeps no state of its own. */
export class PaySuccessPageProvide extends BaseProvide {}
