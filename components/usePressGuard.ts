import { useState } from 'react';

/** Keeps the guard held after the step ends; the function it returns lets go, once. */
export type KeepHold = () => () => void;

export type PressGuard = {
  /**
   * Runs `step` unless an earlier one still holds the guard, and lets go when it ends,
   * by a throw too. A step that calls `keepHold` lets go with what that returned instead.
   */
  run(step: (keepHold: KeepHold) => void | Promise<void>): Promise<void>;
  /** Whether a step holds the guard now. */
  isHeld(): boolean;
};

function createPressGuard(): PressGuard {
  let holder: object | null = null;
  const letGo = (hold: object) => {
    // A late release must not free a hold taken after it.
    if (holder === hold) holder = null;
  };
  return {
    isHeld: () => holder !== null,
    async run(step) {
      if (holder) return;
      const hold = {};
      holder = hold;
      let kept = false;
      const keepHold = () => {
        kept = true;
        return () => letGo(hold);
      };
      try {
        await step(keepHold);
      } catch (error) {
        letGo(hold);
        throw error;
      }
      if (!kept) letGo(hold);
    },
  };
}

/**
 * One step per press. A busy flag in state is drawn only after the press, so a second
 * tap on a busy phone lands first and sends again; the guard is taken at the press.
 */
export function usePressGuard(): PressGuard {
  const [guard] = useState(createPressGuard);
  return guard;
}
