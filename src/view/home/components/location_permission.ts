import { requestLocationPermission } from '../../../platform/location';
import { showToast } from '../../../utils/toast';

/** Asks for the location permission; a refusal (or a failed request) shows "需要定位权限!". */
export async function askLocationPermission(): Promise<boolean> {
  const granted = await requestLocationPermission().catch(() => false);
  if (!granted) showToast('需要定位权限!');
  return granted;
}
