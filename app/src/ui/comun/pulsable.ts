// Ionic's chip takes no focus and hears no keys: a chip that acts as a button
// gets both, so a keyboard reaches it and Enter or Space presses it.
import type { KeyboardEvent } from 'react';

/** The props that make a chip a button pressed by `alPulsar`. */
export const pulsable = (alPulsar: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: alPulsar,
  onKeyDown: (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    alPulsar();
  },
});
