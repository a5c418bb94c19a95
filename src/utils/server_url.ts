import { AppConfig } from '../base/app_config';

/** A relative server path (image, page) as an address: the selected server's base, then the path. */
export function serverUrl(path: string | null | undefined): string {
  return AppConfig.baseUrl + (path ?? '');
}
