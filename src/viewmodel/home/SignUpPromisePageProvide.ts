import { BaseProvide } from '../../base/base';

/** The training agreement is fixed text: nothing to hold. */
export class SignUpPromisePageProvide extends BaseProvide {}
