// Start-up: settings, database, seed of a new database, then listen.
import type { Server } from 'node:http';
import { construirApp } from './app.ts';
import { ErrorAjuste, leerConfig, type Config } from './config.ts';
import { abrirBase, type Db } from './db/conexion.ts';
import { ErrorMigracion, migrar } from './db/migrar.ts';
import { sembrar } from './db/semilla.ts';
import { crearRedireccion } from './http/redireccion.ts';
import { borrarCaducadas } from './acceso/sesiones.ts';

/**
 * The `never` return type matters to the code below: the compiler knows nothing follows a call, so
 * `config` and `db` count as assigned after their try blocks.
 */
function salir(mensaje: string): never {
  console.error(mensaje);
  process.exit(1);
}

let config: Config;
try {
  config = leerConfig();
} catch (e) {
  // Only a settings error is shown as its bare message; anything else is thrown again and keeps
  // its stack trace.
  if (e instanceof ErrorAjuste) salir(e.message);
  throw e;
}

let db: Db;
try {
  db = abrirBase(config.datos, config.baseDatos);
  if (config.baseDatos) {
    // Migrations (and the wait of a second process for them) may outlast a request's time limits.
    const migradora = abrirBase(config.datos, config.baseDatos, true);
    try {
      await migrar(migradora);
    } finally {
      await migradora.destroy();
    }
  } else {
    await migrar(db);
  }
} catch (e) {
  if (e instanceof ErrorMigracion) salir(e.message);
  salir(`No se puede abrir la base de datos ${config.baseDatos ? 'de DATABASE_URL' : `en ${config.datos}`}: ${e instanceof Error ? e.message : e}`);
}
/**
 * Needs the migrated tables. The returned passwords are held until the greeting prints them.
 */
const generadas = await sembrar(db, config);
await borrarCaducadas(db);

const app = await construirApp({ config, db, logger: { level: config.nivelLog } });
try {
  await app.listen({ port: config.puerto, host: config.host });
} catch (e) {
  salir(`No se puede escuchar en ${config.host}:${config.puerto}: ${e instanceof Error ? e.message : e}`);
}

/**
 * Read from the open socket, not the settings: with port 0 the system picks one.
 */
const { port } = app.server.address() as { port: number };
/**
 * An IPv6 address needs brackets before a port: "::1" becomes "[::1]".
 */
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
const todas = ['0.0.0.0', '::'].includes(config.host);
const esquema = config.tls ? 'https' : 'http';

let redireccion: Server | undefined;
if (config.tls && config.puertoHttp !== undefined) {
  const r = crearRedireccion(port, todas ? 'localhost' : host, config.tls.cert);
  redireccion = r;
  try {
    await new Promise<void>((ok, mal) => r.once('error', mal).listen(config.puertoHttp, config.host, ok));
  } catch (e) {
    salir(`No se puede escuchar en ${config.host}:${config.puertoHttp} (HTTP_PORT): ${e instanceof Error ? e.message : e}`);
  }
}

// One write for the whole greeting: whoever waits for the address in the
// output reads the generated passwords with it, and finds every port open.
const saludo: string[] = [];
if (redireccion) saludo.push(`El puerto ${(redireccion.address() as { port: number }).port} (HTTP) solo redirige a HTTPS.`);
saludo.push(`Quibrel escuchando en ${esquema}://${host}:${port}`);
if (todas) saludo.push(`En este equipo: ${esquema}://localhost:${port}`);
for (const g of generadas) {
  saludo.push(`Contraseña generada para "${g.usuario}": ${g.clave}`);
  saludo.push(`  (se muestra solo esta vez; para elegirla, define ${g.ajuste} antes del primer arranque)`);
}
process.stdout.write(`${saludo.join('\n')}\n`);

let cerrando = false;
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, async () => {
    // A second signal during the shutdown must not start it again.
    if (cerrando) return;
    cerrando = true;
    // Requests still running get a few seconds; a stop never hangs on them.
    setTimeout(() => process.exit(0), 5000).unref();
    redireccion?.close();
    await app.close();
    // Closed after the app, because requests still finishing may query it.
    await db.destroy();
    process.exit(0);
  });
}
