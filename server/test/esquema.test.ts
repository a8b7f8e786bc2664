// The tables the migrations make are the ones the queries are typed against:
// a column added by a migration but not to BaseDatos (or the reverse) fails
// here, on both engines, instead of surfacing as a cast or a runtime error.
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirBase, type Db } from '../src/db/conexion.ts';
import { esPostgres } from '../src/db/motor.ts';
import { migrar } from '../src/db/migrar.ts';
import type { BaseDatos } from '../src/db/tablas.ts';
import { basePrueba, type BasePrueba } from './postgres.ts';

type Columnas = { [T in keyof BaseDatos]: readonly (keyof BaseDatos[T] & string)[] };

// Checked against BaseDatos both ways by tsc: `satisfies` refuses a table or
// column the interface lacks, and sinOlvidos below names any the list lacks.
const COLUMNAS = {
  empresa: ['id', 'nombre', 'producto', 'color', 'nif', 'direccion', 'codigo_postal', 'poblacion', 'provincia', 'telefono', 'email'],
  usuarios: ['id', 'usuario', 'nick', 'email', 'clave', 'admin', 'activo', 'creado'],
  usuarios_permisos: ['usuario', 'permiso'],
  sesiones: ['id', 'usuario', 'hash', 'tipo', 'dispositivo', 'creada', 'caduca'],
  peticiones: ['usuario', 'accion', 'uuid', 'respuesta', 'creada', 'huella'],
  tarifas: ['codtarifa', 'nombre', 'aplicar', 'valorx', 'valory', 'maxpvp', 'mincoste'],
  impuestos: ['codimpuesto', 'descripcion', 'iva', 'recargo', 'defecto'],
  retenciones: ['codretencion', 'descripcion', 'irpf'],
  clientes: [
    'codcliente',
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
    'codtarifa',
    'irpf',
    'busqueda',
    'creado',
    'actualizado',
    'version',
  ],
  productos: [
    'id',
    'referencia',
    'descripcion',
    'codbarras',
    'precio',
    'coste',
    'iva',
    'stock',
    'observaciones',
    'busqueda',
    'creado',
    'actualizado',
    'imagen',
    'version',
  ],
  productos_tarifas: ['idproducto', 'codtarifa', 'precio'],
  contadores: ['tipo', 'ejercicio', 'ultimo'],
  documentos: [
    'id',
    'tipo',
    'ejercicio',
    'numero',
    'codigo',
    'fecha',
    'codcliente',
    'nombrecliente',
    'cifnif',
    'numero2',
    'obra',
    'observaciones',
    'irpf',
    'neto',
    'totaliva',
    'totalirpf',
    'total',
    'editable',
    'pagada',
    'facturado',
    'idorigen',
    'usuario',
    'busqueda',
    'creado',
    'actualizado',
    'version',
  ],
  documentos_lineas: [
    'id',
    'iddocumento',
    'orden',
    'idproducto',
    'referencia',
    'descripcion',
    'cantidad',
    'precio',
    'dto',
    'iva',
    'suplido',
    'precio_fijo',
  ],
  almacenes: ['idalmacen', 'codalmacen', 'nombre', 'direccion', 'codpostal', 'ciudad', 'provincia'],
  lotes: ['idlote', 'idproducto', 'idalmacen', 'lote', 'fecha_caducidad', 'stock_actual', 'stock_minimo', 'stock_reservado', 'unidad'],
  proveedores: [
    'codproveedor',
    'nombre',
    'razonsocial',
    'cifnif',
    'regimeniva',
    'personafisica',
    'direccion',
    'codpostal',
    'ciudad',
    'provincia',
    'pais',
    'telefono',
    'email',
    'observaciones',
  ],
  compras: [
    'id',
    'tipo',
    'proveedor',
    'numero',
    'fecha',
    'subido',
    'confirmado',
    'estado',
    'sin_leer',
    'motor',
    'total',
    'error',
    'origen',
    'usuario',
    'busqueda',
    'cifnif',
    'neto',
    'totaliva',
    'texto',
    'codproveedor',
    'idalmacen',
    'dudas',
    'recargo',
  ],
  compras_archivos: ['id', 'idcompra', 'orden', 'nombre', 'archivo', 'tipo', 'tamano'],
  compras_lineas: [
    'id',
    'idcompra',
    'orden',
    'descripcion',
    'cantidad',
    'precio',
    'importe',
    'lote',
    'caducidad',
    'idproducto',
    'omitida',
    'idlote',
    'dudas',
    'referencia',
    'dto',
    'producto_texto',
  ],
  compras_plantillas: ['codproveedor', 'datos'],
  correo_mensajes: ['uid', 'asunto', 'de', 'recibido', 'leido'],
  correo_adjuntos: ['id', 'uid', 'orden', 'nombre', 'tipo', 'archivo', 'contenido', 'idcompra'],
  voz_gastos: ['id', 'usuario', 'accion', 'coste_eur', 'creado'],
  tienda_accesos: ['id', 'usuario', 'codcliente', 'entrada', 'entrada_caduca', 'sesion', 'caduca', 'creado'],
  versiones: ['clave', 'valor'],
} as const satisfies Columnas;

type Olvidadas = { [T in keyof BaseDatos]: Exclude<keyof BaseDatos[T], (typeof COLUMNAS)[T][number]> }[keyof BaseDatos];
/** Compiles only when every column of BaseDatos is listed; otherwise tsc names the missing one. */
function sinOlvidos<T extends never>(): T[] {
  return [];
}
sinOlvidos<Olvidadas>();

// The migrator's own bookkeeping, and SQLite's.
const AJENAS = /^(kysely_migration|kysely_migration_lock|sqlite_.*)$/;

/** Every ordinary table of the migrated database with its columns, sorted. */
async function esquema(db: Db): Promise<Record<string, string[]>> {
  // SQLite: its virtual tables (the product search index, which the queries
  // reach as raw SQL) and their shadow tables are not typed tables.
  const filas = esPostgres(db)
    ? (
        await sql<{ tabla: string; columna: string }>`select table_name as tabla, column_name as columna from information_schema.columns
        where table_schema = current_schema() and table_name in (select table_name from information_schema.tables
          where table_schema = current_schema() and table_type = 'BASE TABLE')`.execute(db)
      ).rows
    : (
        await sql<{
          tabla: string;
          columna: string;
        }>`select t.name as tabla, c.name as columna from pragma_table_list as t, pragma_table_info(t.name) as c
        where t.schema = 'main' and t.type = 'table'`.execute(db)
      ).rows;
  const r: Record<string, string[]> = {};
  for (const { tabla, columna } of filas) if (!AJENAS.test(tabla)) (r[tabla] ??= []).push(columna);
  for (const columnas of Object.values(r)) columnas.sort();
  return r;
}

describe('esquema de la base', () => {
  let carpeta: string;
  let pg: BasePrueba | undefined;
  let db: Db;

  beforeAll(async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'quibrel-esquema-'));
    pg = await basePrueba();
    db = abrirBase(carpeta, pg?.url, true);
    await migrar(db);
  });

  afterAll(async () => {
    await db?.destroy();
    await pg?.borrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  it('las tablas y columnas que dejan las migraciones son las de BaseDatos', async () => {
    const esperado = Object.fromEntries(Object.entries(COLUMNAS).map(([t, c]) => [t, [...c].sort()]));
    expect(await esquema(db)).toEqual(esperado);
  });
});
