// Opening an address in another application: the browser, or the messaging
// app that owns a click-to-chat link.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface Externo {
  /** True when something took the address. */
  abrir(direccion: string): Promise<boolean>;
}

const navegador: Externo = {
  async abrir(direccion) {
    // With "noopener" window.open always answers null, so the opener is cut
    // by hand to learn whether the window really opened.
    const w = window.open(direccion, '_blank');
    if (!w) return false;
    try {
      w.opener = null;
    } catch {
      // A window that refuses the assignment has opened anyway.
    }
    return true;
  },
};

// On the phone the system is asked for an app that takes the address; it
// answers false when none does.
const movil: Externo = {
  abrir: async (direccion) => (await AppLauncher.openUrl({ url: direccion })).completed,
};

export let externo: Externo = Capacitor.isNativePlatform() ? movil : navegador;
export const sustituirExterno = (otro: Externo) => {
  externo = otro;
};
