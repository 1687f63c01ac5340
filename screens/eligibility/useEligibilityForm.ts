import { useState } from 'react';

import { useMountedRef } from '../../components/useMountedRef';
import { usePressGuard } from '../../components/usePressGuard';
import { errorMessage } from '../../services/errors';
import type { EligibilityInputName } from './inputNames';
import {
  supplierOptions,
  terminalOptions,
  useSuppliers,
  useTerminals,
  useVehicles,
  vehicleOptions,
} from './optionLists';
import type { EligibilityOption } from './types';

export type Selection = EligibilityOption | null;

/** What a picker offers and whether it takes taps. */
export type PickerField = { options: EligibilityOption[]; enabled: boolean; loading: boolean };

/** The selections of a form's pickers, and the busy flag of its check. */
export function useEligibilityForm<N extends EligibilityInputName>(names: readonly N[]) {
  const [selections, setSelections] = useState(
    () => Object.fromEntries(names.map((name) => [name, null])) as Record<N, Selection>,
  );
  const [busy, setBusy] = useState(false);

  const select = (name: N, option: Selection) =>
    setSelections((current) => ({ ...current, [name]: option }));

  const clear = (cleared: readonly N[]) =>
    setSelections((current) => {
      const next = { ...current };
      for (const name of cleared) next[name] = null;
      return next;
    });

  // The overlay stops taps but not the system back, so a check can outlive its form.
  const open = useMountedRef();

  // Taken at the press and held until the check ends: the overlay is only drawn after the
  // press, and a tap before that would send a second check and stack a second result.
  const checking = usePressGuard();

  /**
   * Sends the check and shows its answer. A failed check leaves the form as it was; the
   * driver may send it again. An answer that comes after the form has closed shows
   * nothing. A press while a check runs does nothing.
   */
  const runCheck = <T>(send: () => Promise<T>, show: (answer: T) => void) =>
    checking.run(async () => {
      setBusy(true);
      try {
        const answer = await send();
        if (open.current) show(answer);
      } catch (error) {
        console.debug('error', errorMessage(error));
      } finally {
        setBusy(false);
      }
    });

  return { selections, select, clear, busy, runCheck };
}

type TerminalPicks = { terminal: Selection; supplier: Selection };

/** The pickers both forms have: the terminal, its suppliers and its vehicles. */
export function useTerminalFields({ terminal, supplier }: TerminalPicks) {
  const terminalList = useTerminals();
  const supplierList = useSuppliers(terminal?.id);
  const vehicleList = useVehicles(terminal?.id);

  const vehicle: PickerField = {
    options: vehicleOptions(vehicleList.vehicles),
    enabled: terminal !== null,
    loading: vehicleList.loading,
  };
  const fields = {
    terminal: {
      options: terminalOptions(terminalList.terminals),
      enabled: true,
      // The whole form gives way to the skeleton meanwhile.
      loading: false,
    },
    supplier: {
      options: supplierOptions(supplierList.suppliers),
      enabled: terminal !== null,
      loading: supplierList.loading,
    },
    tractorTruck: vehicle,
    trailer1: vehicle,
    trailer2: vehicle,
  } satisfies Record<string, PickerField>;

  return { terminalsLoading: terminalList.loading, fields };
}
