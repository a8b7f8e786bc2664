// The migrations in order. A shipped migration is never edited: a change is a new file here.
// Each has only `up`: nothing rolls a database back, so a mistake is mended forwards too.
import type { Migration } from 'kysely';
import * as m0001 from './0001_empresa.ts';
import * as m0002 from './0002_usuarios.ts';
import * as m0003 from './0003_sesiones.ts';
import * as m0004 from './0004_peticiones.ts';
import * as m0005 from './0005_catalogo.ts';
import * as m0006 from './0006_documentos.ts';
import * as m0007 from './0007_peticiones_huella.ts';
import * as m0008 from './0008_productos_imagen.ts';
import * as m0009 from './0009_stock_proveedores.ts';
import * as m0010 from './0010_compras.ts';
import * as m0011 from './0011_correo.ts';
import * as m0012 from './0012_tienda.ts';
import * as m0013 from './0013_voz_gastos.ts';
import * as m0014 from './0014_documentos_orden.ts';
import * as m0015 from './0015_peticiones_clave.ts';
import * as m0016 from './0016_versiones.ts';
import * as m0017 from './0017_compras_lineas.ts';
import * as m0018 from './0018_productos_texto.ts';
import * as m0019 from './0019_documentos_version.ts';
import * as m0020 from './0020_fichas_version.ts';
import * as m0021 from './0021_compras_dudas.ts';

/**
 * Maps each migration's name to its module, in the shape Kysely's Migrator takes; a module fits
 * because it exports `up`. The Migrator sorts by these names, not by their place in the object,
 * and records in the database the names it has run, so an existing database gets just the later
 * ones. The four padded digits make text order match number order: '0009' sorts before '0010',
 * where '9' would sort after '10'. A key already run somewhere must keep its name, since Kysely
 * refuses to migrate when a recorded name is gone.
 */
export const migraciones: Record<string, Migration> = {
  '0001_empresa': m0001,
  '0002_usuarios': m0002,
  '0003_sesiones': m0003,
  '0004_peticiones': m0004,
  '0005_catalogo': m0005,
  '0006_documentos': m0006,
  '0007_peticiones_huella': m0007,
  '0008_productos_imagen': m0008,
  '0009_stock_proveedores': m0009,
  '0010_compras': m0010,
  '0011_correo': m0011,
  '0012_tienda': m0012,
  '0013_voz_gastos': m0013,
  '0014_documentos_orden': m0014,
  '0015_peticiones_clave': m0015,
  '0016_versiones': m0016,
  '0017_compras_lineas': m0017,
  '0018_productos_texto': m0018,
  '0019_documentos_version': m0019,
  '0020_fichas_version': m0020,
  '0021_compras_dudas': m0021,
};
