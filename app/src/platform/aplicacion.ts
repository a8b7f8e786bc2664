// The app as the phone's system sees it: whether it runs as an installed app,
// its hardware back button, and leaving it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** True inside the installed app, where the page's own address is not a server. */
export const enMovil = Capacitor.isNativePlatform();

export interface Aplicacion {
  /**
   * From now on the hardware back button runs `accion` instead of the system's
   * own handling. Nothing happens where there is no such button (a browser).
   */
  alPulsarAtras(accion: () => void): void;
  /** Leaves the app, as back does at the first screen of an Android app. */
  salir(): void;
}

const capacitor: Aplicacion = {
  alPulsarAtras(accion) {
    if (enMovil) void App.addListener('backButton', () => accion());
  },
  salir() {
    void App.exitApp();
  },
};

export let aplicacion: Aplicacion = capacitor;
export const sustituirAplicacion = (otra: Aplicacion) => {
  aplicacion = otra;
};
