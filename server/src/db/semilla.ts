// The example business a new database starts with. Each step is a small
// exported function run in order by `sembrar`, inside one transaction, so a
// failed first start leaves no half-seeded database behind.
import type { Config } from '../config.ts';
import { cifrarClave, claveAleatoria } from '../acceso/claves.ts';
import { PERMISOS } from '../acceso/usuarios.ts';
import type { Db } from './conexion.ts';
import { transaccionSola } from './lotes.ts';
import { bloqueoExclusivo, CERROJOS } from './motor.ts';
import { sembrarCatalogo, sembrarDocumentos } from '../ventas/semilla.ts';
import { sembrarCompras, sembrarCorreo } from '../compras/semilla.ts';
import { sembrarProveedores, sembrarStock } from './semilla_stock.ts';

export { sembrarCatalogo, sembrarDocumentos };

/** A password made up at first start because no setting gave one: shown once, stored only hashed. */
export interface ClaveGenerada {
  usuario: string;
  clave: string;
  ajuste: string;
}

export async function sembrarEmpresa(db: Db) {
  await db
    .insertInto('empresa')
    .values({
      id: 1,
      nombre: 'Distribuciones Ebro S.L.',
      producto: 'Quibrel PRO',
      color: '#1F66B3',
      nif: 'B50123456',
      direccion: 'Calle del Coso, 42',
      codigo_postal: '50001',
      poblacion: 'Zaragoza',
      provincia: 'Zaragoza',
      telefono: '976 000 000',
      email: 'administracion@distribuciones-ebro.example',
    })
    .execute();
}

async function crearUsuario(
  db: Db,
  datos: { usuario: string; nick: string; email: string; admin: boolean; clave: string; permisos: readonly string[] },
) {
  const { id } = await db
    .insertInto('usuarios')
    .values({
      usuario: datos.usuario,
      nick: datos.nick,
      email: datos.email,
      clave: await cifrarClave(datos.clave),
      admin: datos.admin ? 1 : 0,
      activo: 1,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (datos.permisos.length)
    await db
      .insertInto('usuarios_permisos')
      .values(datos.permisos.map((permiso) => ({ usuario: id, permiso })))
      .execute();
  return id;
}

export async function sembrarUsuarios(db: Db, config: Config): Promise<ClaveGenerada[]> {
  const generadas: ClaveGenerada[] = [];
  const clave = (dada: string | undefined, usuario: string, ajuste: string) => {
    if (dada !== undefined) return dada;
    const nueva = claveAleatoria();
    generadas.push({ usuario, clave: nueva, ajuste });
    return nueva;
  };
  await crearUsuario(db, {
    usuario: config.usuarioAdmin,
    nick: 'Administración',
    email: 'administracion@distribuciones-ebro.example',
    admin: true,
    clave: clave(config.claveAdmin, config.usuarioAdmin, 'ADMIN_PASSWORD'),
    permisos: PERMISOS,
  });
  await crearUsuario(db, {
    usuario: 'vendedor',
    nick: 'Lucía Vendedora',
    email: 'lucia@distribuciones-ebro.example',
    admin: false,
    clave: clave(config.claveVendedor, 'vendedor', 'VENDEDOR_PASSWORD'),
    permisos: ['pedidos', 'albaranes', 'clientes', 'productos'],
  });
  return generadas;
}

export async function esBaseNueva(db: Db): Promise<boolean> {
  return (await db.selectFrom('empresa').select('id').executeTakeFirst()) === undefined;
}

/** Seeds a new database; an existing one is left alone. Returns the passwords it made up. */
export async function sembrar(db: Db, config: Config): Promise<ClaveGenerada[]> {
  if (!(await esBaseNueva(db))) return [];
  return transaccionSola(db, async (trx) => {
    // Two processes starting together on one new database: the second waits
    // here for the first and then finds the business already there.
    await bloqueoExclusivo(trx, CERROJOS.semilla);
    if (!(await esBaseNueva(trx))) return [];
    await sembrarEmpresa(trx);
    const generadas = await sembrarUsuarios(trx, config);
    await sembrarCatalogo(trx);
    await sembrarDocumentos(trx);
    await sembrarStock(trx);
    await sembrarProveedores(trx);
    await sembrarCompras(trx, config);
    await sembrarCorreo(trx);
    return generadas;
  });
}
