import { requestLocationPermission } from '../../../platform/location';
import { showToast } from '../../../utils/toast';

/**
 * Asks for the location permission; a refusal shows "需要定位权限!". A request that fails rejects
 * without a toast: the home tab then lists no grounds at all, which a refusal does not do.
 */
export async function askLocationPermission(): Promise<boolean> {
  const granted = await requestLocationPermission();
  if (!granted) showToast('需要定位权限!');
  return granted;
}
