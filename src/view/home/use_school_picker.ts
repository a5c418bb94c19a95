import { useRef } from 'react';

import type { CompositeSubscription } from '../../base/composite_subscription';
import { closeKeyboard } from '../../utils/keyboard';
import type { BindPhonePageProvide } from '../../viewmodel/home/BindPhonePageProvide';
import { pickOption } from '../../widgets/pickers';

/**
 * The school row of the student completion: the silent list load, and the tap that offers the
 * list. One picker at a time; a tap before the list is there waits for the load on its way (or
 * asks again after a failed one), and further taps meanwhile do nothing.
 */
export function useSchoolPicker(vm: BindPhonePageProvide, subscriptions: CompositeSubscription) {
  const choosing = useRef(false);

  // Silent: no busy box, and a failure leaves no schools to choose.
  const loadSchool = (then?: () => void, failed?: () => void) => {
    if (subscriptions.disposed) return;
    subscriptions.add(
      vm.loadSchool().subscribe({
        next: () => then?.(),
        error: () => failed?.(),
      }),
    );
  };

  const openPicker = () => {
    const schools = vm.schoolList ?? [];
    if (schools.length === 0 || subscriptions.disposed) {
      choosing.current = false;
      return;
    }
    void pickOption(
      schools.map((s) => s.schoolName ?? ''),
      vm.schoolSelection[0] ?? 0,
    ).then((index) => {
      choosing.current = false;
      if (index !== null) vm.setSchool(index);
    });
  };

  const selectSchool = () => {
    closeKeyboard();
    if (choosing.current) return;
    choosing.current = true;
    if (vm.schoolList?.length) openPicker();
    else loadSchool(openPicker, () => (choosing.current = false));
  };

  return { loadSchool: () => loadSchool(), selectSchool };
}
