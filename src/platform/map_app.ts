import { FormatUtil } from '../utils/format_util';
import { type OperatingSystem, operatingSystem } from './device';
import { askCanOpenUrl, openUrl } from './link_launcher';

/** Where a route handed to the AMap app ends. */
export interface MapDestination {
  latitude: number;
  longitude: number;
  name: string;
}

/** Coordinates in their shortest decimal form with at least one fractional digit (28 → 28.0). */
function coordinate(value: number): string {
  return encodeURIComponent(FormatUtil.real(value));
}

/**
 * The AMap app link of a route from the user's position to `to`. The name and the coordinates
 * come from the server, so they are percent-encoded: a name with "&" or "#" must not add or cut
 * parameters. The browser, which has no AMap app, gets the map service's web page.
 */
export function amapRouteLink(os: OperatingSystem, to: MapDestination): string {
  const lat = coordinate(to.latitude);
  const lon = coordinate(to.longitude);
  const name = encodeURIComponent(to.name);
  switch (os) {
    case 'android':
      return `amapuri://route/plan/?sid=&sname=${encodeURIComponent('我的位置')}&did=&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`;
    case 'ios':
      return `iosamap://navi?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&style=2`;
    default:
      return `https://uri.amap.com/navigation?to=${lon},${lat},${name}&mode=car&coordinate=gaode`;
  }
}

/** How a hand-over to the AMap app ended: opened, no app takes the link, or the launcher failed. */
export type AmapLaunch = 'opened' | 'missing' | 'failed';

/** Hands the route to the AMap app. */
export async function openAmapRoute(to: MapDestination): Promise<AmapLaunch> {
  const link = amapRouteLink(operatingSystem(), to);
  const can = await askCanOpenUrl(link);
  if (can === null) return 'failed';
  if (!can) return 'missing';
  return (await openUrl(link)) ? 'opened' : 'failed';
}
