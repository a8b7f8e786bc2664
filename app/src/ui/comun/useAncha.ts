import { useSyncExternalStore } from 'react';
import { esAncha } from '../../core/util.ts';

function suscribir(aviso: () => void) {
  window.addEventListener('resize', aviso);
  return () => window.removeEventListener('resize', aviso);
}

/** Whether the window is at least 760 wide, re-rendering when that changes. */
export function useAncha(): boolean {
  return useSyncExternalStore(
    suscribir,
    () => esAncha(window.innerWidth),
    () => false,
  );
}
