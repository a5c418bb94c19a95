// Deployment settings. Every value comes from a VITE_* build variable; the defaults are
// development placeholders (see .env.example), never real keys.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export class AppConfig {
  /** 1 selects the production base address, any other value the alternative one. */
  static readonly env: number = Number(setting(env.VITE_ENV, '1'));
  /** Rows asked for per page by every paged list. */
  static readonly pageSize = 20;

  static readonly productionBaseUrl = setting(env.VITE_API_BASE, '/vlmr/');
  static readonly alternativeBaseUrl = setting(env.VITE_API_BASE_ALT, '/alt/');

  /** The base of every request and of every relative server path shown on screen. */
  static get baseUrl(): string {
    return AppConfig.env === 1 ? AppConfig.productionBaseUrl : AppConfig.alternativeBaseUrl;
  }

  /** Development builds log request and answer bodies; production builds do not. */
  static readonly logBodies: boolean = env.DEV || env.MODE === 'test';

  static readonly wxAppId = setting(env.VITE_WX_APP_ID, 'wx0000000000000000');
  static readonly wxUniversalLink = setting(env.VITE_WX_UNIVERSAL_LINK, 'https://velmora.example/app/');
  static readonly amapKeyAndroid = setting(env.VITE_AMAP_KEY_ANDROID, '00000000000000000000000000000000');
  static readonly amapKeyIos = setting(env.VITE_AMAP_KEY_IOS, '00000000000000000000000000000000');
  static readonly imAppKey = setting(env.VITE_IM_APP_KEY, '000000000000000000000000');
  static readonly pushAppKeyIos = setting(env.VITE_PUSH_APP_KEY_IOS, '000000000000000000000000');
  static readonly imPassword = setting(env.VITE_IM_PASSWORD, 'velmora-dev-im');
  static readonly servicePhone = setting(env.VITE_SERVICE_PHONE, '4000000000');
  static readonly serviceImUser = setting(env.VITE_SERVICE_IM_USER, 'velmora_service');
  /** The customer-service WeChat contact for exam bookings, shown on the exam-booking guide. */
  static readonly examWeChat = setting(env.VITE_EXAM_WECHAT, '13800000000');
  /** The download page of the traffic-management app "交管12123". */
  static readonly app12123Url = setting(env.VITE_APP_12123_URL, 'https://gab.122.gov.cn/m/map/select');

  /** The maker's two-line legal notice under the student's mine tab. */
  static readonly legalNotice = setting(
    env.VITE_LEGAL_NOTICE,
    'Velmora 学车服务平台\n© 2025 Velmora 版权所有',
  );

  static readonly alipayScheme = 'torVaneApp';
  static readonly pushChannelAndroid = 'developer-default';
}

/** Connect and receive time-outs of every request. */
export const HTTP_TIMEOUT_MS = 20000;
/** Every answer is delivered this long after it arrived. */
export const ANSWER_DELAY_MS = 500;
