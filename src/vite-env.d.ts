/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All are optional: a variable left unset reads as undefined. Vite passes these values as text,
   * so "false" or "0" would still be truthy in a plain condition.
   */
  readonly VITE_ENV?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_API_BASE_ALT?: string;
  readonly VITE_MOCK?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
  readonly VITE_IM_APP_KEY?: string;
  readonly VITE_PUSH_APP_KEY_IOS?: string;
  readonly VITE_IM_PASSWORD?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_IM_USER?: string;
  readonly VITE_LEGAL_NOTICE?: string;
}
