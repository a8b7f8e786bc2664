// Encrypted key-value store for secrets (the session token). On the phone it is
// the system's keystore through a secure storage plugin. In the browser the
// values are sealed with AES-GCM under a key that Web Crypto creates as
// non-extractable and keeps in IndexedDB: the script can use it but nobody can
// read it out, so storage never holds a secret in clear text.
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export interface AlmacenSeguro {
  /** The value, or null when there is none; fails when it cannot be read. */
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

const BASE = 'quibrel-seguro';
const LLAVES = 'llaves';
const VALORES = 'valores';
const LLAVE = 'maestra';

interface Sellado {
  iv: Uint8Array;
  datos: ArrayBuffer;
}

function peticion<T>(p: IDBRequest<T>): Promise<T> {
  return new Promise((ok, mal) => {
    p.onsuccess = () => ok(p.result);
    p.onerror = () => mal(p.error);
  });
}

function abrirBase(): Promise<IDBDatabase> {
  const p = indexedDB.open(BASE, 1);
  p.onupgradeneeded = () => {
    p.result.createObjectStore(LLAVES);
    p.result.createObjectStore(VALORES);
  };
  return peticion(p);
}

async function enTienda<T>(db: IDBDatabase, tienda: string, modo: IDBTransactionMode, op: (t: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = db.transaction(tienda, modo);
  // A write counts only once its transaction has committed.
  const hecho = new Promise<void>((ok, mal) => {
    tx.oncomplete = () => ok();
    tx.onerror = () => mal(tx.error);
    tx.onabort = () => mal(tx.error);
  });
  const r = await peticion(op(tx.objectStore(tienda)));
  if (modo !== 'readonly') await hecho;
  else hecho.catch(() => {});
  return r;
}

async function prepararLlave(db: IDBDatabase): Promise<CryptoKey> {
  const guardada = await enTienda<CryptoKey | undefined>(db, LLAVES, 'readonly', (t) => t.get(LLAVE));
  if (guardada) return guardada;
  const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // "add" fails if another tab created a key meanwhile; that key then wins.
  try {
    await enTienda(db, LLAVES, 'readwrite', (t) => t.add(nueva, LLAVE));
    return nueva;
  } catch {
    const otra = await enTienda<CryptoKey | undefined>(db, LLAVES, 'readonly', (t) => t.get(LLAVE));
    if (!otra) throw new Error('sin llave');
    return otra;
  }
}

let listo: Promise<{ db: IDBDatabase; llave: CryptoKey }> | undefined;

function preparar() {
  listo ??= (async () => {
    const db = await abrirBase();
    return { db, llave: await prepararLlave(db) };
  })();
  // A failure (private mode, storage blocked) is retried at the next call.
  listo.catch(() => (listo = undefined));
  return listo;
}

// The entry's name is bound into the seal, so one sealed value cannot be
// moved under another name.
const nombre = (clave: string) => new TextEncoder().encode(clave);

export const almacenNavegador: AlmacenSeguro = {
  async leer(clave) {
    const { db, llave } = await preparar();
    const s = await enTienda<Sellado | undefined>(db, VALORES, 'readonly', (t) => t.get(clave));
    if (!s) return null;
    const claro = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: s.iv as BufferSource, additionalData: nombre(clave) }, llave, s.datos);
    return new TextDecoder().decode(claro);
  },
  async escribir(clave, valor) {
    const { db, llave } = await preparar();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const datos = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: nombre(clave) }, llave, new TextEncoder().encode(valor));
    await enTienda(db, VALORES, 'readwrite', (t) => t.put({ iv, datos } satisfies Sellado, clave));
  },
  async borrar(clave) {
    const { db } = await preparar();
    await enTienda(db, VALORES, 'readwrite', (t) => t.delete(clave));
  },
};

// The plugin fails the read or deletion of a missing entry; its list of keys
// tells that apart from a store that cannot be read.
const existe = async (clave: string) => (await SecureStoragePlugin.keys()).value.includes(clave);

const almacenMovil: AlmacenSeguro = {
  leer: async (clave) => ((await existe(clave)) ? (await SecureStoragePlugin.get({ key: clave })).value : null),
  async escribir(clave, valor) {
    await SecureStoragePlugin.set({ key: clave, value: valor });
  },
  async borrar(clave) {
    if (await existe(clave)) await SecureStoragePlugin.remove({ key: clave });
  },
};

/** Kept in memory only: unit tests and platforms without a secure store. */
export function almacenEnMemoria(): AlmacenSeguro & { valores: Map<string, string> } {
  const valores = new Map<string, string>();
  return {
    valores,
    leer: async (clave) => valores.get(clave) ?? null,
    escribir: async (clave, valor) => void valores.set(clave, valor),
    borrar: async (clave) => void valores.delete(clave),
  };
}

export let almacenSeguro: AlmacenSeguro = Capacitor.isNativePlatform() ? almacenMovil : almacenNavegador;
export const sustituirAlmacenSeguro = (otro: AlmacenSeguro) => {
  almacenSeguro = otro;
};
