// "cliente_ficha", "cliente_guardar", "cliente_eliminar": one client of the
// business, read, created or changed, and deleted while no document names it.
import type { CampoCliente, FichaCliente } from 'comun/contrato/ventas';
import type { Db } from '../db/conexion.ts';
import { bloqueoExclusivo, CERROJOS } from '../db/motor.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { busquedaCliente } from '../ventas/busqueda.ts';
import { cambiadoPorOtro, conVersionDe, exigirVersion, versionDe } from '../ventas/version.ts';
import type { Contexto, Json } from './tipos.ts';

/** The fields the form edits, in its order. */
export const CAMPOS_CLIENTE = [
  'nombre',
  'razonsocial',
  'cifnif',
  'email',
  'telefono1',
  'telefono2',
  'direccion',
  'codpostal',
  'ciudad',
  'provincia',
  'observaciones',
] as const satisfies readonly CampoCliente[];

// A saved field never grows past this: the form's fields are short texts.
const LARGO_MAXIMO = 2000;

const leerCliente = (db: Db, codcliente: string) =>
  db
    .selectFrom('clientes')
    .select(['codcliente', ...CAMPOS_CLIENTE, 'codtarifa', 'version'])
    .where('codcliente', '=', codcliente)
    .executeTakeFirst();

function deFila(f: NonNullable<Awaited<ReturnType<typeof leerCliente>>>): FichaCliente {
  return { ...f, codtarifa: f.codtarifa ?? '' };
}

export async function ficha(c: Contexto) {
  const codcliente = texto(c.entrada, 'codcliente').trim();
  const f = codcliente ? await leerCliente(c.db, codcliente) : undefined;
  if (!f) throw new ErrorAccion(404, 'El cliente no existe.');
  return { cliente: deFila(f) };
}

// "C" and the next number after the highest "C" code, four digits at least.
// Another process picking one at the same time waits until this one is saved.
async function codigoNuevo(db: Db): Promise<string> {
  await bloqueoExclusivo(db, CERROJOS.codigoCliente);
  const filas = await db.selectFrom('clientes').select('codcliente').where('codcliente', 'like', 'C%').execute();
  let mayor = 0;
  for (const { codcliente } of filas) {
    const m = /^C(\d+)$/.exec(codcliente);
    if (m) mayor = Math.max(mayor, Number(m[1]));
  }
  return `C${String(mayor + 1).padStart(4, '0')}`;
}

export async function guardar(c: Contexto) {
  const campos = {} as Record<CampoCliente, string>;
  for (const k of CAMPOS_CLIENTE) campos[k] = texto(c.entrada, k).trim().slice(0, LARGO_MAXIMO);
  if (campos.nombre === '' && campos.razonsocial === '') throw new ErrorAccion(400, 'El nombre del cliente es obligatorio.');
  const fila = { ...campos, busqueda: busquedaCliente(campos) };
  const version = versionDe(c.entrada);

  return c.transaccion(async (db) => {
    let codcliente = texto(c.entrada, 'codcliente').trim();
    if (codcliente) {
      const previo = await leerCliente(db, codcliente);
      if (!previo) throw new ErrorAccion(404, 'El cliente no existe.');
      exigirVersion(version, previo.version, 'este cliente');
      // Only over the version just read: a save committed in between (another process) leaves nothing to update.
      const r = await db
        .updateTable('clientes')
        .set({ ...fila, actualizado: new Date().toISOString(), version: previo.version + 1 })
        .where('codcliente', '=', codcliente)
        .where('version', '=', previo.version)
        .executeTakeFirst();
      if (Number(r.numUpdatedRows) === 0) throw cambiadoPorOtro('este cliente');
    } else {
      codcliente = await codigoNuevo(db);
      await db
        .insertInto('clientes')
        .values({ codcliente, ...fila, codtarifa: null })
        .execute();
    }
    return { cliente: deFila((await leerCliente(db, codcliente))!) };
  });
}

/** A new client saved again with its request id (after a lost reply) changes the client the first save made. */
export function alRepetir(entrada: Json, previa: Json): Json | undefined {
  const cliente = previa['cliente'];
  const cod = cliente && typeof cliente === 'object' ? texto(cliente as Json, 'codcliente') : '';
  return cod ? conVersionDe({ ...entrada, codcliente: cod }, cliente) : undefined;
}

export async function eliminar(c: Contexto) {
  const codcliente = texto(c.entrada, 'codcliente').trim();
  return c.transaccion(async (db) => {
    const f = codcliente ? await leerCliente(db, codcliente) : undefined;
    if (!f) throw new ErrorAccion(404, 'El cliente no existe.');
    const { n } = await db
      .selectFrom('documentos')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('codcliente', '=', codcliente)
      .executeTakeFirstOrThrow();
    if (Number(n) > 0) {
      throw new ErrorAccion(409, `${f.nombre} tiene ${Number(n) === 1 ? 'un documento' : `${n} documentos`} y no se puede eliminar.`);
    }
    await db.deleteFrom('clientes').where('codcliente', '=', codcliente).execute();
    return {};
  });
}
