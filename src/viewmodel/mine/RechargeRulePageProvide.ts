import { BaseProvide } from '../../base/base';

/** "课时购买规则": the page only shows the server's rules page. */
export class RechargeRulePageProvide extends BaseProvide {}
