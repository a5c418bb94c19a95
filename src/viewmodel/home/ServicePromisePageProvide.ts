import { BaseProvide } from '../../base/base';

/** The agreement page keeps no state: its text is fixed. */
export class ServicePromisePageProvide extends BaseProvide {}
