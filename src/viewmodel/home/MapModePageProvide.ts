import { BaseProvide } from '../../base/base';

/** The map mode draws its argument: its view-model holds nothing. */
export class MapModePageProvide extends BaseProvide {}
