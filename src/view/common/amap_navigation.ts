import { type MapDestination, openAmapRoute } from '../../platform/map_app';
import { showToast } from '../../utils/toast';

/**
 * Hands the route to the AMap app, or asks for the app when no map app can take it; a failed
 * launch says nothing.
 */
export async function navigateWithAmap(to: MapDestination): Promise<void> {
  if ((await openAmapRoute(to)) === 'missing') showToast('请先安装高德地图');
}
