// Start-up: settings, database, seed of a new database, then listen.
import { construirApp } from './app.ts';
import { ErrorAjuste, leerConfig, type Config } from './config.ts';
import { abrirBase, type Db } from './db/conexion.ts';
import { ErrorMigracion, migrar } from './db/migrar.ts';
import { sembrar } from './db/semilla.ts';
import { borrarCaducadas } from './sesiones.ts';

function salir(mensaje: string): never {
  console.error(mensaje);
  process.exit(1);
}

let config: Config;
try {
  config = leerConfig();
} catch (e) {
  if (e instanceof ErrorAjuste) salir(e.message);
  throw e;
}

let db: Db;
try {
  db = abrirBase(config.datos);
  await migrar(db);
} catch (e) {
  if (e instanceof ErrorMigracion) salir(e.message);
  salir(`No se puede abrir la base de datos en ${config.datos}: ${e instanceof Error ? e.message : e}`);
}
const generadas = await sembrar(db, config);
await borrarCaducadas(db);

const app = await construirApp({ config, db, logger: { level: config.nivelLog } });
try {
  await app.listen({ port: config.puerto, host: config.host });
} catch (e) {
  salir(`No se puede escuchar en ${config.host}:${config.puerto}: ${e instanceof Error ? e.message : e}`);
}

const { port } = app.server.address() as { port: number };
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
console.log(`Quibrel escuchando en http://${host}:${port}`);
if (['0.0.0.0', '::'].includes(config.host)) console.log(`En este equipo: http://localhost:${port}`);
for (const g of generadas) {
  console.log(`Contraseña generada para "${g.usuario}": ${g.clave}`);
  console.log(`  (se muestra solo esta vez; para elegirla, define ${g.ajuste} antes del primer arranque)`);
}

let cerrando = false;
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, async () => {
    if (cerrando) return;
    cerrando = true;
    // Requests still running get a few seconds; a stop never hangs on them.
    setTimeout(() => process.exit(0), 5000).unref();
    await app.close();
    await db.destroy();
    process.exit(0);
  });
}
