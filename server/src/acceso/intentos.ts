// Failed sign-ins, counted per user name and per client address, for the app
// and the website alike. After a few failures every further attempt waits a
// growing time; after many, the name or address is shut out for a while. The
// wait is enforced by refusing early attempts (429), so no request is held
// open and a right password inside the wait is refused too.
import type { Db } from '../db/conexion.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { comprobarAcceso, type Acceso } from './usuarios.ts';

export const FALLOS_LIBRES = 5;
export const FALLOS_BLOQUEO = 20;
// One address is often a whole shop behind its router: everyone's typos add up
// there, so it takes far more failures before it waits, and before it locks.
export const FALLOS_LIBRES_DIRECCION = 100;
export const FALLOS_BLOQUEO_DIRECCION = 300;
export const MINUTOS_BLOQUEO = 15;
const ESPERA_MAXIMA_MS = 60_000;
/** Beyond this many names and addresses, the ones that failed longest ago are forgotten first. */
const MAXIMO_CLAVES = 20_000;

interface Cuenta {
  fallos: number;
  ultimo: number;
}

export type Reloj = () => number;

/** Failures before each attempt waits, and before the key is locked. */
type Umbrales = readonly [number, number];

const umbralesDe = (clave: string): Umbrales =>
  clave.startsWith('d:') ? [FALLOS_LIBRES_DIRECCION, FALLOS_BLOQUEO_DIRECCION] : [FALLOS_LIBRES, FALLOS_BLOQUEO];

export class Intentos {
  private readonly cuentas = new Map<string, Cuenta>();

  constructor(private readonly reloj: Reloj = Date.now) {}

  private vigente(clave: string, ahora: number): Cuenta | undefined {
    const c = this.cuentas.get(clave);
    // Failures are forgotten once a lock's time has passed since the last one.
    if (c && ahora - c.ultimo >= MINUTOS_BLOQUEO * 60_000) {
      this.cuentas.delete(clave);
      return undefined;
    }
    return c;
  }

  /** Milliseconds before the next attempt is allowed for this count. */
  private static espera(c: Cuenta, ahora: number, [libres, bloqueo]: Umbrales): number {
    if (c.fallos >= bloqueo) return c.ultimo + MINUTOS_BLOQUEO * 60_000 - ahora;
    if (c.fallos < libres) return 0;
    return c.ultimo + Math.min(1000 * 2 ** (c.fallos - libres), ESPERA_MAXIMA_MS) - ahora;
  }

  /** Throws the 429 when any of the keys must still wait. */
  comprobar(claves: string[]) {
    const ahora = this.reloj();
    let espera = 0;
    let bloqueo = false;
    for (const k of claves) {
      const c = this.vigente(k, ahora);
      if (!c) continue;
      const umbrales = umbralesDe(k);
      const e = Intentos.espera(c, ahora, umbrales);
      if (e > espera) espera = e;
      if (e > 0 && c.fallos >= umbrales[1]) bloqueo = true;
    }
    if (espera <= 0) return;
    const segundos = Math.ceil(espera / 1000);
    const mensaje = bloqueo
      ? `Demasiados intentos fallidos. El acceso queda bloqueado: vuelve a probar dentro de ${Math.ceil(segundos / 60)} minuto${segundos > 60 ? 's' : ''}.`
      : `Demasiados intentos fallidos. Espera ${segundos} segundo${segundos === 1 ? '' : 's'} antes de volver a probar.`;
    throw new ErrorAccion(429, mensaje, {}, { 'retry-after': String(segundos) });
  }

  fallo(claves: string[]) {
    const ahora = this.reloj();
    for (const k of claves) {
      const c = this.vigente(k, ahora) ?? { fallos: 0, ultimo: ahora };
      c.fallos++;
      c.ultimo = ahora;
      // Re-inserted so that the map's order is the order of the last failure.
      this.cuentas.delete(k);
      this.cuentas.set(k, c);
    }
    while (this.cuentas.size > MAXIMO_CLAVES) this.cuentas.delete(this.cuentas.keys().next().value!);
  }

  acierto(clave: string) {
    this.cuentas.delete(clave);
  }
}

/** The keys of one attempt: the typed name (any case) and the client's address. */
export const clavesIntento = (nombre: string, direccion: string) => ({
  nombre: `n:${nombre.trim().toLowerCase()}`,
  direccion: `d:${direccion}`,
});

/** `comprobarAcceso` behind the limits: a 429 while the name or the address must wait. */
export async function accesoLimitado(db: Db, intentos: Intentos, nombre: string, clave: string, direccion: string): Promise<Acceso> {
  const k = clavesIntento(nombre, direccion);
  intentos.comprobar([k.nombre, k.direccion]);
  const acceso = await comprobarAcceso(db, nombre, clave);
  if ('fallo' in acceso && acceso.fallo === 'credenciales') intentos.fallo([k.nombre, k.direccion]);
  if ('usuario' in acceso) intentos.acierto(k.nombre);
  return acceso;
}
