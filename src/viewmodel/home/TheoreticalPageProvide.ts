import { BaseProvide } from '../../base/base';

/** The page shows fixed content: its view-model holds nothing. */
export class TheoreticalPageProvide extends BaseProvide {}
