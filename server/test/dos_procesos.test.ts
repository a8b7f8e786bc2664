// Two server processes on one PostgreSQL database and one data folder, as
// behind a proxy: what one process guarantees on its own must hold across both.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RAIZ } from '../src/config.ts';
import { CLAVE_ADMIN, CLAVE_VENDEDOR } from './ayuda.ts';
import { basePrueba, enPostgres, type BasePrueba } from './postgres.ts';
import { cuerpoDocumento, nuevoUuid } from './ventas_ayuda.ts';

interface Proceso {
  url: string;
  hijo: ChildProcess;
}

/**
 * Resolves when the child prints the address it listens on, and rejects with its output if it
 * exits before that. PORT is 0, so two processes never compete for a port and the real one is
 * known from that line alone.
 */
function arrancarProceso(entorno: Record<string, string>): Promise<Proceso> {
  return new Promise((ok, mal) => {
    const hijo = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: resolve(RAIZ, 'server'),
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...entorno },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output is gathered and searched as a whole, because a chunk may end in the middle of the
    // line.
    let salida = '';
    const leer = (b: Buffer) => {
      salida += b.toString();
      const m = /escuchando en (http:\/\/127\.0\.0\.1:\d+)/.exec(salida);
      // Later chunks match again and call this again, which has no effect on a settled promise;
      // the same goes for the exit handler once the server is up.
      if (m) ok({ url: m[1], hijo });
    };
    hijo.stdout.on('data', leer);
    // stderr goes into the same text for the error message, and reading it keeps a full pipe from
    // blocking the child.
    hijo.stderr.on('data', leer);
    hijo.once('exit', (codigo) => mal(new Error(`el servidor terminó (${codigo}):\n${salida}`)));
  });
}

const parar = (p: Proceso) =>
  new Promise<void>((ok) => {
    // A process that has already exited will not emit 'exit' again, so waiting for it would hang.
    if (p.hijo.exitCode !== null) return ok();
    p.hijo.once('exit', () => ok());
    p.hijo.kill('SIGTERM');
  });

async function pedir(p: Proceso, accion: string, cuerpo: unknown, token: string) {
  const r = await fetch(`${p.url}/api_app.php?a=${accion}`, {
    method: 'POST',
    body: JSON.stringify(cuerpo),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });
  return { status: r.status, json: (await r.json()) as any };
}

describe.runIf(enPostgres())('dos procesos sobre una base PostgreSQL', () => {
  let base: BasePrueba;
  let carpeta: string;
  let a: Proceso;
  let b: Proceso;
  let token: string;

  beforeAll(async () => {
    // Cannot be null here, as the suite runs only when the tests use PostgreSQL.
    base = (await basePrueba())!;
    carpeta = mkdtempSync(join(tmpdir(), 'quibrel-dos-'));
    const entorno = {
      DATABASE_URL: base.url,
      DATA_DIR: carpeta,
      ADMIN_USER: 'admin',
      ADMIN_PASSWORD: CLAVE_ADMIN,
      VENDEDOR_PASSWORD: CLAVE_VENDEDOR,
    };
    // Both start on the new database at once: one migrates and seeds, the other waits and finds it done.
    [a, b] = await Promise.all([arrancarProceso(entorno), arrancarProceso(entorno)]);
    const r = await fetch(`${a.url}/api_app.php?a=login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usuario: 'admin', password: CLAVE_ADMIN, dispositivo: 'pruebas' }),
    });
    // Issued by `a` and used on both, so sessions have to be shared through the database.
    token = ((await r.json()) as { token: string }).token;
  }, 60_000);

  afterAll(async () => {
    // `filter` skips processes that were never assigned because the start failed. They stop before
    // the database and the folder they use are removed.
    await Promise.all([a, b].filter(Boolean).map(parar));
    await base?.borrar();
    if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  });

  // Even numbers go to `a` and odd ones to `b`: 50 requests are 25 for each.
  const uno = (n: number) => (n % 2 ? b : a);

  it('50 guardados a la vez repartidos entre los dos dan números únicos y sin huecos', async () => {
    const rs = await Promise.all(Array.from({ length: 50 }, (_, n) => pedir(uno(n), 'fact_guardar', cuerpoDocumento({ tipo: 'albaran' }), token)));
    expect(rs.map((r) => r.status)).toEqual(Array(50).fill(200));
    const codigos = rs.map((r) => r.json.documento.codigo as string);
    // The last four characters of the code are its number; sorted, because replies follow the
    // order of sending and not of numbering.
    const numeros = codigos.map((c) => Number(c.slice(-4))).sort((x, y) => x - y);
    expect(new Set(codigos).size).toBe(50);
    // Counts up from the lowest number found, so it does not matter where the series stood: from 7
    // it expects 7 to 56.
    expect(numeros).toEqual(Array.from({ length: 50 }, (_, n) => numeros[0] + n));
  });

  it('20 guardados a la vez con un mismo "uuid" entre los dos hacen un solo documento', async () => {
    // One body for the 20 requests, so they share the "uuid" even across processes.
    const cuerpo = cuerpoDocumento({ tipo: 'presupuesto', uuid: nuevoUuid() });
    const rs = await Promise.all(Array.from({ length: 20 }, (_, n) => pedir(uno(n), 'fact_guardar', cuerpo, token)));
    expect(rs.map((r) => r.status)).toEqual(Array(20).fill(200));
    expect(new Set(rs.map((r) => r.json.documento.id)).size).toBe(1);
    // Equal ids in the replies would not reveal a surplus document, so the list is asked too,
    // through the other process.
    const lista = await fetch(`${b.url}/api_app.php?a=documentos&tipo=presupuesto&q=${encodeURIComponent(rs[0].json.documento.codigo)}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await lista.json()) as { documentos: unknown[] }).documentos).toHaveLength(1);
  });

  it('la misma conversión lanzada a la vez en los dos sale una sola vez', async () => {
    const pedido = (await pedir(a, 'fact_guardar', cuerpoDocumento({ tipo: 'pedido' }), token)).json.documento;
    // Each request has its own "uuid", so no stored reply can help: the order itself must refuse a
    // second conversion.
    const rs = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        pedir(uno(n), 'fact_convertir', { tipo: 'pedido', id: pedido.id, destino: 'albaran', uuid: nuevoUuid() }, token),
      ),
    );
    expect(rs.map((r) => r.status).sort()).toEqual([200, ...Array(9).fill(409)]);
    const hecho = rs.find((r) => r.status === 200)!.json.documento;
    // The refusal carries the delivery note already made, so the losing client can open it.
    for (const r of rs.filter((x) => x.status === 409)) expect(r.json.documento).toMatchObject({ tipo: 'albaran', id: hecho.id });
  });

  it('borrar la última factura mientras el otro guarda otra no deja huecos en el año', async () => {
    // No other test in this file saves invoices of 2001, so that year's numbers can be expected to
    // start at 1.
    const factura = (fecha: string) => cuerpoDocumento({ tipo: 'factura', fecha });
    for (let vuelta = 0; vuelta < 8; vuelta++) {
      const ultima = (await pedir(a, 'fact_guardar', factura('2001-05-02'), token)).json.documento;
      // The delete and the new save compete for the end of the series. If the delete goes first,
      // its number is free to be used again; if the save goes first, the older invoice is no
      // longer the last and removing it would leave a hole.
      await Promise.all([
        pedir(a, 'fact_eliminar', { tipo: 'factura', id: ultima.id, uuid: nuevoUuid() }, token),
        // Same date: an invoice may not be dated before the last one of its year.
        pedir(b, 'fact_guardar', factura('2001-05-02'), token),
      ]);
    }
    const lista = await fetch(`${b.url}/api_app.php?a=documentos&tipo=factura&q=FAC2001`, { headers: { authorization: `Bearer ${token}` } });
    const numeros = ((await lista.json()) as { documentos: { codigo: string }[] }).documentos
      .map((d) => Number(d.codigo.slice(-4)))
      .sort((x, y) => x - y);
    // Each round leaves one invoice if the delete goes through and two if it is refused, so 8
    // rounds give between 8 and 16.
    expect(numeros.length).toBeGreaterThanOrEqual(8);
    expect(numeros).toEqual(Array.from({ length: numeros.length }, (_, n) => n + 1));
  });

  it('editar un pedido mientras el otro lo convierte: o la edición llega al albarán o se rechaza', async () => {
    for (let vuelta = 0; vuelta < 8; vuelta++) {
      const pedido = (await pedir(a, 'fact_guardar', cuerpoDocumento({ tipo: 'pedido' }), token)).json.documento;
      const cambiado = cuerpoDocumento({ tipo: 'pedido', id: pedido.id });
      // Different from the 12 the document starts with, so the delivery note shows which version
      // was converted.
      cambiado.lineas[0].cantidad = 99;
      const [edicion, conversion] = await Promise.all([
        pedir(a, 'fact_guardar', cambiado, token),
        pedir(b, 'fact_convertir', { tipo: 'pedido', id: pedido.id, destino: 'albaran', uuid: nuevoUuid() }, token),
      ]);
      expect(conversion.status).toBe(200);
      const albaran = await fetch(`${b.url}/api_app.php?a=fact_documento&tipo=albaran&id=${conversion.json.documento.id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const cantidad = ((await albaran.json()) as { documento: { lineas: { cantidad: number }[] } }).documento.lineas[0].cantidad;
      // The expected pair depends on how the edit ended: accepted means 99 in the delivery note,
      // refused means 409 and 12. An accepted edit with 12 in the note would be a lost change.
      expect([edicion.status, cantidad]).toEqual(edicion.status === 200 ? [200, 99] : [409, 12]);
    }
  });

  it('clientes nuevos a la vez en los dos reciben códigos distintos', async () => {
    const rs = await Promise.all(
      Array.from({ length: 12 }, (_, n) => pedir(uno(n), 'cliente_guardar', { nombre: `Cliente ${n}`, uuid: nuevoUuid() }, token)),
    );
    expect(rs.map((r) => r.status)).toEqual(Array(12).fill(200));
    // Equal codes would shrink the set below 12.
    expect(new Set(rs.map((r) => r.json.cliente.codcliente)).size).toBe(12);
  });

  it('la dirección de un solo uso de la tienda abre una sola sesión aunque se use en los dos', async () => {
    // Created through `b` and opened through both; it is relative, so it can be joined to either
    // address.
    const { url } = (await pedir(b, 'com_web_entrar', { codcliente: 'C0001' }, token)).json;
    // Redirects are not followed, or the 303 and its cookie would be hidden behind the page they
    // lead to.
    const rs = await Promise.all(Array.from({ length: 10 }, (_, n) => fetch(`${uno(n).url}/${url}`, { redirect: 'manual' })));
    expect(rs.map((r) => r.status).sort()).toEqual([303, ...Array(9).fill(403)]);
    expect(rs.filter((r) => r.headers.get('set-cookie'))).toHaveLength(1);
  });
});
