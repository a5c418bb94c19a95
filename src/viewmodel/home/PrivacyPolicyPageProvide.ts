import { BaseProvide } from '../../base/base';

/** The privacy page keeps no state: the web view shows the server's page. */
export class PrivacyPolicyPageProvide extends BaseProvide {}
