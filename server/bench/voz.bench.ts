// The dictation's readings, measured. First the corpora of dictated orders on
// the example business (test/datos/pedidos_dichos.json, and the tuning and
// held-out parts of bench/dictados/ written by people who never saw the
// readers): for every reader (the app's own `lineasDichas`, "voz_buscar",
// "voz_ia" and "voz_todo" by themselves and with a careless AI provider on
// loopback) the orders read fully right, those with every amount right, the
// lines right, and the lines taken as sure but wrong, each target beside its
// figure; per order with --detalle on the tuning parts, never on the held-out
// one (totals only, when its file is there). Then 50 000 products:
// "voz_ia" and "voz_todo" of a 500-character order, with a "ping" sent every
// few milliseconds meanwhile to show how long other requests wait.
// Run: npm run bench (in server/ or at the root). Traffic only to 127.0.0.1.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { acciones } from '../src/actions/index.ts';
import { construirApp } from '../src/app.ts';
import { leerConfig } from '../src/config.ts';
import { abrirBase } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { sembrar } from '../src/db/semilla.ts';
import { busquedaProducto } from '../src/ventas/busqueda.ts';
import { moduloApp } from '../test/app_modulos.ts';
import { CORPUS, PARTE_RESERVA, PARTES_AJUSTE, parteCorpus, puntuarLectura, type LineaLeida, type PedidoDichoEsperado } from '../test/corpus_voz.ts';
import { piezasPedido } from 'comun/pedido';
import { puntuar } from 'comun/texto';

const N_PRODUCTOS = 50_000;
/**
 * Sets the requests per action and the positions read afterwards: of ten sorted times, the median
 * shown is index 5 (the sixth) and the worst is index 9.
 */
const VECES = 10;
const CLAVE = 'clave-del-banco-de-pruebas';

const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-bench-voz-'));
/**
 * Database and settings live under a fresh temporary folder, so a run starts from an empty
 * business and the last line can delete everything at once.
 */
const config = leerConfig({ DATA_DIR: join(carpeta, 'datos'), APP_DIR: join(carpeta, 'app'), ADMIN_PASSWORD: CLAVE });
const db = abrirBase(config.datos);
await migrar(db);
await sembrar(db, config);
const app = await construirApp({ config, db, acciones });
// Port 0 lets the system pick a free port; the next line reads back the one it gave.
await app.listen({ port: 0, host: '127.0.0.1' });
const api = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api_app.php`;

/**
 * Returns the parsed body whatever the HTTP status, so an error reply comes back as an ordinary
 * object and the caller has to check the field it needs. Calls without a token, such as the login
 * and the pings, send an empty bearer.
 */
async function post(accion: string, cuerpo: unknown, token = ''): Promise<any> {
  const r = await fetch(`${api}?a=${accion}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(cuerpo),
  });
  return r.json();
}

const token: string = (await post('login', { usuario: 'admin', password: CLAVE, dispositivo: 'bench' })).token;

// ——— the corpora: every reader, on each part ———
const { Catalogo } = await moduloApp('core/catalogo/index.ts');
const { lineasDichas } = await moduloApp('core/lineas_dichas.ts');
const { generar } = await moduloApp('../bench/generador.ts');
Catalogo.i.adoptar({ servidor: 'bench', generado: '', ...(await post('com_datos', { dias: 30 }, token)) });

// A provider on loopback that answers in the right schema but is careless:
// it picks the listed product closest to each piece, says every line is sure,
// multiplies every third amount by ten and leaves every fourth line out. The
// server must not let any of that through as a certainty.
const falso = createServer((req, res) => {
  let datos = '';
  req.on('data', (d) => {
    datos += d;
  });
  req.on('end', () => {
    const pregunta = JSON.parse(JSON.parse(datos).messages[1].content);
    const piezas = piezasPedido(pregunta.texto as string);
    const lineas = piezas.flatMap((p, i) => {
      if (i % 4 === 3) return [];
      const mejor = (pregunta.productos as { idproducto: number; descripcion: string }[])
        .map((x) => ({ x, puntos: puntuar(p.consulta, [x.descripcion]) }))
        .sort((a, b) => b.puntos - a.puntos)[0];
      return [
        {
          idproducto: mejor?.x.idproducto ?? null,
          texto: p.frase,
          cantidad: i % 3 === 2 ? p.cantidad * 10 : p.cantidad,
          precio: null,
          dto: 0,
          seguro: true,
        },
      ];
    });
    const content = JSON.stringify({ codcliente: pregunta.clientes[0]?.codcliente ?? '', lineas, observaciones: '' });
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }], usage: { prompt_tokens: 900, completion_tokens: 150 } }));
  });
});
await new Promise<void>((r) => falso.listen(0, '127.0.0.1', r));
const configIa = leerConfig({
  DATA_DIR: join(carpeta, 'datos'),
  APP_DIR: join(carpeta, 'app'),
  ADMIN_PASSWORD: CLAVE,
  VOZ_IA_URL: `http://127.0.0.1:${(falso.address() as { port: number }).port}/v1`,
  VOZ_IA_MODELO: 'falso',
});
const appIa = await construirApp({ config: configIa, db, acciones });
await appIa.listen({ port: 0, host: '127.0.0.1' });
const apiIa = `http://127.0.0.1:${(appIa.server.address() as { port: number }).port}/api_app.php`;
let peticion = 0;
async function postIa(accion: string, cuerpo: Record<string, unknown>): Promise<any> {
  const r = await fetch(`${apiIa}?a=${accion}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...cuerpo, uuid: `bench-ia-${++peticion}` }),
  });
  return r.json();
}

interface Lector {
  nombre: string;
  /** Which orders it reads: the line phrases, or the whole orders. */
  enteros: boolean;
  leer: (texto: string) => Promise<{ lineas: LineaLeida[]; cliente?: string | null }>;
}
const clienteDe = (r: any): string | null => (r.cliente && r.cliente.codcliente ? String(r.cliente.codcliente) : null);
const LECTORES: Lector[] = [
  { nombre: 'dispositivo', enteros: false, leer: async (t) => ({ lineas: lineasDichas(Catalogo.i, t) }) },
  { nombre: 'voz_buscar', enteros: false, leer: async (t) => ({ lineas: (await post('voz_buscar', { que: 'producto', texto: t }, token)).lineas }) },
  { nombre: 'voz_ia', enteros: false, leer: async (t) => ({ lineas: (await post('voz_ia', { que: 'producto', texto: t }, token)).lineas }) },
  { nombre: 'voz_ia + IA falsa', enteros: false, leer: async (t) => ({ lineas: (await postIa('voz_ia', { que: 'producto', texto: t })).lineas }) },
  {
    nombre: 'voz_todo',
    enteros: true,
    leer: async (t) => {
      const r = await post('voz_todo', { tipo: 'pedido', texto: t }, token);
      return { lineas: r.lineas, cliente: clienteDe(r) };
    },
  },
  {
    nombre: 'voz_todo + IA falsa',
    enteros: true,
    leer: async (t) => {
      const r = await postIa('voz_todo', { tipo: 'pedido', texto: t });
      return { lineas: r.lineas, cliente: clienteDe(r) };
    },
  },
];

// Per order only where it may be read: never for the held-out part.
const DETALLE = process.argv.includes('--detalle');
const pct = (n: number, de: number) => (de === 0 ? '—' : `${((100 * n) / de).toFixed(0)} %`);
const corto = (t: string, n: number) => (t.length > n ? `${t.slice(0, n - 1)}…` : t);
let distintas = 0;
let fallosPropio = 0;
const objetivosReserva: string[] = [];

// The targets on a written part: no reader sure of a wrong line or client;
// the paid readings also with every amount right in 95 % of the orders and
// 90 % of the lines right. With the careless provider only the first holds:
// its doubts are not right lines, but none of its mistakes may be a certainty.
const MIN_CANTIDADES = 0.95;
const MIN_LINEAS = 0.9;
const conObjetivoPagado = (lector: string) => lector === 'voz_ia' || lector === 'voz_todo';
const marca = (ok: boolean) => (ok ? '✓' : '✗');

async function medirParte(nombre: string, pedidos: PedidoDichoEsperado[], opciones: { reserva?: boolean; objetivos?: boolean } = {}) {
  const { reserva = false, objetivos = false } = opciones;
  console.log(`\n${nombre}: ${pedidos.filter((p) => !p.entero).length} frases de líneas, ${pedidos.filter((p) => p.entero).length} pedidos enteros`);
  console.log(
    `${'lector'.padEnd(20)} ${'pedidos bien'.padStart(14)} ${'cantidades bien'.padStart(16)} ${'líneas bien'.padStart(16)} ${'seguras y mal'.padStart(14)} ${'cliente seguro y mal'.padStart(21)}` +
      (objetivos ? '   cifra (objetivo)' : ''),
  );
  for (const lector of LECTORES) {
    const suyos = pedidos.filter((p) => p.entero === lector.enteros);
    let [enteros, cantidades, bien, lineas, segurasMal, clienteMal] = [0, 0, 0, 0, 0, 0];
    for (const e of suyos) {
      const r = await lector.leer(e.texto);
      const n = puntuarLectura(e, r.lineas, r.cliente);
      if (lector.nombre === 'voz_buscar') {
        const deApp = lineasDichas(Catalogo.i, e.texto) as unknown as LineaLeida[];
        const resumen = (ls: LineaLeida[]) => JSON.stringify(ls.map((l) => [l.cantidad, l.seguro, l.candidatos.map((c) => c.descripcion)]));
        if (resumen(r.lineas) !== resumen(deApp)) distintas++;
      }
      enteros += n.entero ? 1 : 0;
      cantidades += n.cantidades ? 1 : 0;
      bien += n.bien;
      lineas += e.lineas.length;
      segurasMal += n.segurasMal;
      if (r.cliente && r.cliente !== e.cliente) clienteMal++;
      if (!reserva && DETALLE && !n.entero) {
        const leidas = r.lineas.map((l) => `${l.cantidad}×${l.seguro ? '' : '?'}${l.candidatos[0]?.descripcion ?? '—'}`).join(' | ');
        console.log(
          `   ${lector.nombre.padEnd(18)} «${corto(e.texto, 90)}»\n      esperado ${e.lineas.map(([c, d]) => `${c}×${d ?? '(ninguno)'}`).join(' | ')}` +
            `${e.entero ? ` cliente ${e.cliente}` : ''}\n      leído    ${leidas}${lector.enteros ? ` cliente ${r.cliente}` : ''}`,
        );
      }
    }
    if (nombre.startsWith('Corpus propio') && lector.nombre.startsWith('voz_') && !lector.nombre.includes('falsa') && lector.nombre !== 'voz_buscar')
      fallosPropio += suyos.length - cantidades;
    let fila =
      `${lector.nombre.padEnd(20)} ${`${enteros}/${suyos.length}`.padStart(8)} ${pct(enteros, suyos.length).padStart(5)} ` +
      `${`${cantidades}/${suyos.length}`.padStart(10)} ${pct(cantidades, suyos.length).padStart(5)} ${`${bien}/${lineas}`.padStart(10)} ${pct(bien, lineas).padStart(5)} ` +
      `${String(segurasMal).padStart(14)} ${String(clienteMal).padStart(21)}`;
    if (objetivos) {
      const pagado = conObjetivoPagado(lector.nombre);
      const okSeguras = segurasMal === 0 && clienteMal === 0;
      const okCantidades = cantidades >= MIN_CANTIDADES * suyos.length;
      const okLineas = bien >= MIN_LINEAS * lineas;
      // One decimal beside a target, so that 94,8 % does not read as 95 %.
      const pct1 = (n: number, de: number) => (de === 0 ? '—' : `${((100 * n) / de).toFixed(1).replace('.', ',')} %`);
      fila +=
        `   seguras y mal ${segurasMal + clienteMal} (objetivo 0) ${marca(okSeguras)}` +
        (pagado
          ? `; cantidades ${pct1(cantidades, suyos.length)} (≥ ${100 * MIN_CANTIDADES} %) ${marca(okCantidades)}` +
            `; líneas ${pct1(bien, lineas)} (≥ ${100 * MIN_LINEAS} %) ${marca(okLineas)}`
          : '');
      if (reserva) {
        const cumple = okSeguras && (!pagado || (okCantidades && okLineas));
        objetivosReserva.push(`${lector.nombre}: ${cumple ? 'cumple' : 'NO CUMPLE'}`);
      }
    }
    console.log(fila);
  }
}

await medirParte(`Corpus propio (test/datos/pedidos_dichos.json)`, CORPUS);
for (const parte of PARTES_AJUSTE) {
  const pedidos = parteCorpus(parte);
  if (pedidos.length > 0) await medirParte(`Ajuste (bench/dictados/${parte}.json)`, pedidos, { objetivos: true });
}
// Read only when its file is there, and then only in totals.
const reserva = process.argv.includes('--sin-reserva') ? [] : parteCorpus(PARTE_RESERVA);
if (reserva.length > 0) {
  await medirParte(`Reserva, nunca leída al ajustar (bench/dictados/${PARTE_RESERVA}.json)`, reserva, { reserva: true, objetivos: true });
  console.log('\nObjetivos en la reserva:');
  for (const o of objetivosReserva) console.log(`  ${o}`);
}
console.log(`Lectura llana del servidor distinta de la del dispositivo en ${distintas} frase(s).`);
await appIa.close();
falso.closeAllConnections();
falso.close();

// ——— 50 000 products ———
if (process.argv.includes('--solo-corpus')) {
  await app.close();
  await db.destroy();
  rmSync(carpeta, { recursive: true, force: true });
  process.exit(fallosPropio === 0 && distintas === 0 ? 0 : 1);
}
console.log(`\nCargando ${N_PRODUCTOS} productos…`);
const generados = generar(N_PRODUCTOS, 0).productos;
const filas = generados.map((p: Record<string, unknown>, i: number) => {
  const referencia = `B${String(i).padStart(6, '0')}`;
  const descripcion = String(p['desc']);
  const codbarras = String(p['barras'] ?? '');
  return {
    referencia,
    descripcion,
    codbarras,
    precio: Number(p['precio']),
    coste: 0,
    iva: Number(p['iva']),
    stock: Number(p['stock']),
    busqueda: busquedaProducto({ referencia, descripcion, codbarras }),
  };
});
for (let i = 0; i < filas.length; i += 500)
  await db
    .insertInto('productos')
    .values(filas.slice(i, i + 500))
    .execute();

let texto = '';
for (const e of CORPUS) {
  if (e.entero) continue;
  const siguiente = texto ? `${texto}, ${e.texto}` : e.texto;
  if (siguiente.length > 500) break;
  texto = siguiente;
}
texto = texto.padEnd(500, ' y nada más').slice(0, 500);

async function medir(accion: string, cuerpo: Record<string, unknown>) {
  const tiempos: number[] = [];
  const pings: number[] = [];
  let sigue = true;
  const latir = (async () => {
    while (sigue) {
      const t0 = performance.now();
      await post('ping', {});
      pings.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  for (let i = 0; i < VECES; i++) {
    const t0 = performance.now();
    const r = await post(accion, { ...cuerpo, uuid: `bench-${accion}-${i}` }, token);
    tiempos.push(performance.now() - t0);
    if (!Array.isArray(r.lineas)) throw new Error(`${accion}: ${JSON.stringify(r)}`);
  }
  sigue = false;
  await latir;
  tiempos.sort((a, b) => a - b);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  console.log(
    `${accion.padEnd(9)} mediana ${ms(tiempos[Math.floor(VECES / 2)]!).padStart(9)}  peor ${ms(tiempos[VECES - 1]!).padStart(9)}` +
      `   ping durante: ${pings.length} envíos, peor ${ms(Math.max(...pings))}`,
  );
  return { peor: tiempos[VECES - 1]!, ping: Math.max(...pings) };
}

// A first request warms the statements and the index's pages.
await post('voz_ia', { que: 'producto', texto }, token);
console.log(`Texto de ${texto.length} caracteres; ${VECES} peticiones de cada una (objetivo: menos de 300 ms, ping con menos de 50 ms de espera)`);
const ia = await medir('voz_ia', { que: 'producto', texto });
/**
 * The prefix takes 17 characters, so the last 17 of the text are cut to keep both actions reading
 * 500.
 */
const todo = await medir('voz_todo', { tipo: 'pedido', texto: `para hotel goya, ${texto}`.slice(0, 500) });
const bien = ia.peor < 300 && todo.peor < 300 && ia.ping < 50 && todo.ping < 50;
console.log(bien ? 'Objetivos cumplidos.' : 'OBJETIVOS NO CUMPLIDOS.');

await app.close();
await db.destroy();
rmSync(carpeta, { recursive: true, force: true });
process.exitCode = bien && fallosPropio === 0 && distintas === 0 && objetivosReserva.every((o) => o.endsWith('cumple') && !o.includes('NO')) ? 0 : 1;
