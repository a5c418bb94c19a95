import { useOnEvent } from '../../../base/hooks';
import { RefreshMessageEvent } from '../../../utils/event_bus';

/** Runs the latest render's `load` at every message event, listening from mount to unmount. */
export function useReloadOnMessage(load: () => void): void {
  useOnEvent(RefreshMessageEvent, load);
}
