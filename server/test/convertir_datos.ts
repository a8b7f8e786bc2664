// Small fixtures for the document action tests: a client of their own and
// documents saved the way the app saves them, through "fact_guardar".
import { expect } from 'vitest';
import type { Insertable } from 'kysely';
import type { TablaClientes } from '../src/db/tablas.ts';
import type { Servidor } from './ayuda.ts';

let n = 0;

export async function clienteDePrueba(s: Servidor, datos: Partial<Insertable<TablaClientes>> = {}): Promise<string> {
  const codcliente = datos.codcliente ?? `PRUEBA${++n}`;
  await s.db
    .insertInto('clientes')
    .values({
      codcliente,
      nombre: `Cliente de prueba ${n}`,
      razonsocial: '',
      cifnif: '12345678Z',
      email: '',
      telefono1: '',
      telefono2: '',
      direccion: 'Calle Mayor, 1',
      codpostal: '50001',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      observaciones: '',
      codtarifa: null,
      busqueda: '',
      ...datos,
    })
    .execute();
  return codcliente;
}

export const LINEAS = [
  { referencia: 'AGUA5', descripcion: 'Agua mineral garrafa 5 L', cantidad: 10, precio: 100.45, iva: 21, dto: 0, suplido: 0 },
  { referencia: 'PAN', descripcion: 'Pan de molde', cantidad: 2, precio: 50, iva: 4, dto: 10, suplido: 0 },
];

/** A new document saved through the app's action; returns its "documento" object. */
export async function documentoDePrueba(s: Servidor, token: string, tipo: string, extra: Record<string, unknown> = {}) {
  const codcliente = (extra.codcliente as string | undefined) ?? (await clienteDePrueba(s));
  const r = await s.post(
    'fact_guardar',
    {
      tipo,
      id: 0,
      uuid: `fixture-${++n}-${Math.random()}`,
      cliente: { codcliente },
      lineas: LINEAS,
      ...extra,
    },
    token,
  );
  expect(r.status, r.texto).toBe(200);
  return r.json.documento as { id: number; codigo: string; [k: string]: unknown };
}

/** Sets stored states the actions only read (paid, closed), as other parts of the business would. */
export async function fijar(s: Servidor, id: number, campos: { editable?: number; pagada?: number; facturado?: number }) {
  if (Object.keys(campos).length) await s.db.updateTable('documentos').set(campos).where('id', '=', id).execute();
}

export async function leer(s: Servidor, token: string, tipo: string, id: number) {
  return s.get('fact_documento', { tipo, id }, token);
}
