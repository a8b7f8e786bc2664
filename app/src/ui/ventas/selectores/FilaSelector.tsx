// A picker's row: a plain button drawn as a list item. A list answering every
// letter mounts rows by the dozen, and an Ionic item costs its own shadow root,
// ripple and slot watchers each time; plain elements cost a few nodes. The
// list item around it keeps the list's structure for assistive technology.
import type { ReactNode } from 'react';

export function FilaSelector({ alElegir, inicio, children }: { alElegir: () => void; inicio?: ReactNode; children: ReactNode }) {
  return (
    <div role="listitem">
      <button type="button" className="selector-fila" onClick={alElegir}>
        {inicio}
        <span className="selector-interior">{children}</span>
      </button>
    </div>
  );
}
