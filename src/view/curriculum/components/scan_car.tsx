import { NavigatorUtil, type RouteHandle } from '../../../utils/navigator_util';
import { scannedCarId } from '../../../viewmodel/curriculum/session_rules';
import { QRScanPage } from '../../pages';

/** Scans the training car's QR code: its text, or null when the scan was left or read only blanks. */
export async function scanCarCode(route: RouteHandle): Promise<string | null> {
  const text = await NavigatorUtil.pushPage<string>(route, <QRScanPage />);
  return scannedCarId(text);
}
