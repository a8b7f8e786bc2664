// Scriptable stand-ins for the device services, installed only in test builds
// (VITE_SUSTITUTOS). Playwright reads and steers them through window.sustitutos.
import { sustituirAplicacion } from '../aplicacion.ts';
import { sustituirCompartidor, type ArchivoCompartido } from '../compartidor.ts';
import { sustituirExterno } from '../externo.ts';
import { instalarDocumentos, type SustitutoDocumentos } from './documentos.ts';
import { instalarImagenes, type SustitutoImagenes } from './imagenes.ts';
import { instalarVoz, type SustitutoVoz } from './voz.ts';
import { instalarHabla, type SustitutoHabla } from './habla.ts';

export interface Compartido extends Omit<ArchivoCompartido, 'bytes'> {
  tamano: number;
}

export interface Sustitutos {
  /** Every address handed to the external browser or messaging app, in order. */
  abiertos: string[];
  /** What the next openings answer; false plays a device with no browser. */
  abrirResultado: boolean;
  /** Every file handed to the share sheet, without its bytes. */
  compartidos: Compartido[];
  /** Presses the phone's back button (once start-up has handed it to the app). */
  atras: () => void;
  /** How many times the app asked the system to leave it. */
  salidas: number;
  /** The purchase pickers' requests and scripted answers. */
  documentos: SustitutoDocumentos;
  /** The image picker's requests and scripted answer. */
  imagenes: SustitutoImagenes;
  /** The speech recogniser: oir('dos cajas de agua'), error('error_no_match'). */
  voz: SustitutoVoz;
  /** Text to speech: dichos holds what the app said. */
  habla: SustitutoHabla;
  /** The session token the app holds now (set by start-up). */
  token?: () => string | undefined;
}

declare global {
  interface Window {
    sustitutos?: Sustitutos;
  }
}

export function instalarSustitutos(): Sustitutos {
  const s: Sustitutos = {
    abiertos: [],
    abrirResultado: true,
    compartidos: [],
    atras: () => {},
    salidas: 0,
    documentos: instalarDocumentos(),
    imagenes: instalarImagenes(),
    voz: instalarVoz(),
    habla: instalarHabla(),
  };
  sustituirAplicacion({
    alPulsarAtras(accion) {
      s.atras = accion;
    },
    salir() {
      s.salidas++;
    },
  });
  sustituirExterno({
    async abrir(direccion) {
      s.abiertos.push(direccion);
      return s.abrirResultado;
    },
  });
  sustituirCompartidor({
    async compartir({ bytes, ...resto }) {
      s.compartidos.push({ ...resto, tamano: bytes.length });
    },
  });
  window.sustitutos = s;
  return s;
}
