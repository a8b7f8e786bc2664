/*
 * Reads, writes and deletes text by key through Capacitor Preferences, behind an exported binding
 * that can be replaced at run time.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's store of text preferences. */
export interface Preferencias {
  /**
   * Null means the key is absent, unlike a stored empty string.
   */
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

const capacitor: Preferencias = {
  leer: async (clave) => (await Preferences.get({ key: clave })).value,
  escribir: (clave, valor) => Preferences.set({ key: clave, value: valor }),
  borrar: (clave) => Preferences.remove({ key: clave }),
};

export let preferencias: Preferencias = capacitor;
/**
 * Importers see the swap through the live binding; a reference copied earlier keeps the old store.
 */
export const sustituirPreferencias = (otra: Preferencias) => {
  preferencias = otra;
};
