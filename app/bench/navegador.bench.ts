// What a user feels with a real catalogue, measured in Chromium at phone size
// with the CPU slowed 4× (a mid-range phone): typing in the product picker,
// the longest main-thread task while a downloaded or stored catalogue is
// adopted, the restart to a usable shell, and the login form on fast 3G.
// A real server on loopback (the seeded business, then 50 000 products and
// 10 000 clients more), the production build, 5 runs of each, medians printed
// beside their targets.
// Run: npm run bench (in app/ or at the root), or node --import tsx bench/navegador.bench.ts.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from '../../e2e/servidor.ts';
import { normalizarTexto } from '../src/core/busqueda.ts';
import { generar } from './generador.ts';

/**
 * Must be at least 1, because the report reads the first round to count its keys.
 */
const RONDAS = Number(process.env.BENCH_RONDAS ?? 5);
const N_PRODUCTOS = 50_000;
const N_CLIENTES = 10_000;
const APP = resolve(import.meta.dirname, '..');
/**
 * Used twice, as the folder of the build and as the one the server is told to serve, so both must
 * change together.
 */
const DIST = 'dist-bench';
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';
const ARGUMENTOS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The browser's own "Fast 3G": 562.5 ms of latency, 1.6 Mbit/s down and 750 kbit/s up, at 90 %.
const RED_3G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
/**
 * Each text has at least one inner space, whose key leaves the trimmed text as it was. Such keys
 * are not timed, which leaves 57 timed keys per round.
 */
const BUSQUEDAS = ['agua mineral', 'cerveza sin', 'queso curado', 'tornillo inox', 'aceite de oliva'];

// In every page from its first script: long tasks, when the login and the
// shell first show (a frame after they are in the document), the keys typed,
// and when the picker's rows first show the answer to each text.
const VIGIA = () => {
  // This function runs inside the page, so it cannot use anything from this module. Its record has
  // to keep the shape of Bench, through which the rest reads it.
  const b = {
    largas: [] as [number, number][],
    login: undefined as number | undefined,
    shell: undefined as number | undefined,
    teclas: [] as number[],
    respuestas: {} as Record<string, number>,
  };
  (window as unknown as { __bench: typeof b }).__bench = b;
  // The buffered option also delivers long tasks that ended before the observer was set up. The
  // browser reports only tasks over 50 ms.
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.largas.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The frame callback runs just before painting and the timer set inside it after that, so the
  // time noted includes the drawing.
  const trasPintar = (f: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => f(performance.now()), 0));
  // Between finding the element and noting the time there may be more mutations; these flags stop
  // them from scheduling a second measurement.
  let pendienteLogin = false;
  let pendienteShell = false;
  new MutationObserver((cambios) => {
    if (b.login === undefined && !pendienteLogin && document.querySelector('.login-entrar')) {
      pendienteLogin = true;
      trasPintar((t) => (b.login = t));
    }
    if (b.shell === undefined && !pendienteShell && document.querySelector('button.destino')) {
      pendienteShell = true;
      trasPintar((t) => (b.shell = t));
    }
    for (const c of cambios) {
      if (c.type !== 'attributes' || c.attributeName !== 'data-consulta') continue;
      // Read at once rather than after the paint, since the attribute may already hold a later
      // text by then.
      const q = (c.target as Element).getAttribute('data-consulta') ?? '';
      // Keeps the first time for each text. The assignment checks again because two changes to the
      // same text may both be waiting for their frame.
      if (!(q in b.respuestas)) trasPintar((t) => (b.respuestas[q] ??= t));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-consulta'] });
  // Listens in the capture phase, before handlers on the elements inside can stop the event. The
  // timestamp uses the same clock as performance.now, so teclear can subtract one from the other.
  document.addEventListener('keydown', (e) => b.teclas.push(e.timeStamp), true);
};

interface Bench {
  largas: [number, number][];
  login?: number;
  shell?: number;
  teclas: number[];
  respuestas: Record<string, number>;
}
/**
 * The result is a copy taken at that moment; what the page records later needs another call.
 */
const leer = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

/**
 * The throttling belongs to the page and not to its context, so pages opened to be measured have
 * to come from here, and it is in force before the first navigation.
 */
async function pagina(contexto: BrowserContext, red3g = false): Promise<Page> {
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (red3g) {
    await cdp.send('Network.enable');
    // Without this, files already in the cache would skip the slow network.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', RED_3G);
  }
  return page;
}

/**
 * A new context starts with empty storage, so each round signs in from nothing. Service workers
 * are blocked, which keeps them from answering requests in place of the server.
 */
const nuevoContexto = async (browser: Browser) => {
  const c = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  // tsx keeps function names through a helper that the page does not have.
  await c.addInitScript({ content: 'window.__name = (f) => f;' });
  // Added after the helper it may call; init scripts run before the page's own, so no early task
  // or mutation is missed.
  await c.addInitScript(VIGIA);
  return c;
};

/**
 * Waits for an entry that the app itself leaves in the performance timeline. The timeline starts
 * empty with each document, so an adoption from before a reload cannot satisfy it.
 */
const adoptado = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('catalogo-adoptado').length > 0, undefined, { timeout: 120_000, polling: 250 });

/** The stored file is in the browser's files database. */
const archivado = (page: Page) =>
  page.waitForFunction(
    () =>
      new Promise<boolean>((ok) => {
        const p = indexedDB.open('Disc');
        // A failure counts as «not yet» and the poll tries again until the time runs out.
        p.onerror = () => ok(false);
        p.onsuccess = () => {
          const db = p.result;
          if (!db.objectStoreNames.contains('FileStorage')) return ok(false);
          const r = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          r.onsuccess = () => ok(r.result.some((e: { path: string }) => e.path.endsWith('/catalogo.json')));
          r.onerror = () => ok(false);
        };
      }),
    undefined,
    { timeout: 120_000, polling: 250 },
  );

/**
 * Counts tasks by their start: one already running at desde is left out, even if it ends later.
 * With tasks of 80 ms at 100, 120 ms at 300 and 60 ms at 900, the range 200 to 800 gives 120. No
 * task in range gives 0.
 */
const mayorDesde = (largas: [number, number][], desde: number, hasta = Infinity) =>
  largas.filter(([t]) => t >= desde && t <= hasta).reduce((m, [, d]) => Math.max(m, d), 0);

const marca = (page: Page) => page.evaluate(() => performance.getEntriesByName('catalogo-adoptado')[0]!.startTime);

/**
 * Signs in as a user would and waits until the downloaded catalogue is adopted
 * and stored: the longest task from the moment its reply has arrived, and the
 * longest since the tap on «Entrar» (the shell's first drawing included).
 */
async function entrar(page: Page, url: string) {
  await page.goto(url);
  await page.locator('.login-entrar').waitFor();
  await page.getByLabel('Usuario o correo').fill(USUARIO_ADMIN);
  await page.getByLabel('Contraseña', { exact: true }).fill(CLAVE_ADMIN);
  // Taken in the page just before the tap, because task times are counted from the page's own
  // start and not from this process.
  const desde = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Entrar' }).click();
  await adoptado(page);
  await archivado(page);
  // The end of the last catalogue reply. Tasks from here on are the work of adopting it, without
  // the wait for the network.
  const llegada = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('a=com_datos'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    ),
  );
  const largas = (await leer(page)).largas;
  if (process.env.BENCH_DEPURAR)
    console.log('\nentrar', desde, 'llegada', llegada, 'adoptado', await marca(page), JSON.stringify(largas.filter(([t]) => t >= desde)));
  return { adopcion: mayorDesde(largas, llegada), entrar: mayorDesde(largas, desde) };
}

/**
 * Opens the app again with the session and catalogue stored: the usable
 * shell, the longest task while the stored catalogue is read behind it, and
 * the longest of the whole start (the app's own script included).
 */
async function reabrir(contexto: BrowserContext, url: string) {
  // A new page in the same context keeps the stored session and catalogue but none of the first
  // page's memory.
  const page = await pagina(contexto);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.shell !== undefined, undefined, { timeout: 60_000 });
  await adoptado(page);
  const b = await leer(page);
  // The extra 50 ms takes in tasks that begin right after the adoption is marked.
  const fin = (await marca(page)) + 50;
  if (process.env.BENCH_DEPURAR) console.log('\nreabrir shell', b.shell, 'adoptado', fin, JSON.stringify(b.largas));
  await page.close();
  // Both figures end at the same moment; they differ in where they begin, at the usable shell or
  // at the start of the page.
  return { shell: b.shell!, larga: mayorDesde(b.largas, b.shell!, fin), todo: mayorDesde(b.largas, 0, fin) };
}

/**
 * Types the searches in the product picker of a new order: for each key that
 * changes the trimmed text, ms from the key to the first frame whose rows
 * answer that text (or a later one, when a quicker hand skipped it).
 */
async function teclear(page: Page): Promise<number[]> {
  await page.getByRole('tab', { name: 'Ventas', exact: true }).click();
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  await page.locator('ion-modal.pagina').last().getByRole('button', { name: 'Elegir producto' }).first().click();
  const campo = page.locator('ion-modal.hoja').last().getByRole('searchbox');
  await campo.waitFor();
  // The first rows must be there before typing, or the opening of the picker would count as part
  // of the first key.
  await page.locator('ion-modal.hoja .selector-fila').first().waitFor();
  const tiempos: number[] = [];
  for (const q of BUSQUEDAS) {
    await campo.fill('');
    // Waits until the rows answer the cleared field before the records are reset, so the previous
    // search does not mix with the next.
    await page.waitForFunction(() => document.querySelector('ion-modal.hoja ion-content')?.getAttribute('data-consulta') === '');
    await page.evaluate(() => {
      const b = (window as unknown as { __bench: Bench }).__bench;
      b.teclas = [];
      b.respuestas = {};
    });
    await campo.click();
    // One key every 180 ms, sent without waiting for the answer, so slow rows pile up as they
    // would for a real user.
    await page.keyboard.type(q, { delay: 180 });
    // Once the last text has its answer, the search for j below is sure to find one for each key.
    await page.waitForFunction((ultimo) => ultimo in (window as unknown as { __bench: Bench }).__bench.respuestas, q.trim());
    const { teclas, respuestas } = await leer(page);
    // The text after each key, in step with teclas: position i in one is position i in the other.
    // After the eighth key of «cerveza sin» the trimmed text is still «cerveza».
    const textos = [...q].map((_, i) => q.slice(0, i + 1).trim());
    for (let i = 0; i < textos.length; i++) {
      // A space changes nothing in the trimmed text, so there is no new answer to wait for.
      if (i > 0 && textos[i] === textos[i - 1]) continue;
      // Takes the first answered text from this key on. If the rows went from «a» straight to
      // «agu», the key «g» is timed up to the frame of «agu».
      const j = textos.findIndex((t, k) => k >= i && t in respuestas);
      tiempos.push(respuestas[textos[j]!]! - teclas[i]!);
    }
  }
  return tiempos;
}

const mediana = (xs: number[]) => cuantil(xs, 0.5);
/**
 * An empty list gives NaN, which fails each comparison with a target instead of passing as 0. With
 * five values the median is index ceil(2.5) - 1 = 2, the middle one; with an even count it is the
 * lower of the two in the middle.
 */
function cuantil(xs: number[], p: number) {
  const o = [...xs].sort((a, b) => a - b);
  return o.length === 0 ? NaN : o[Math.min(o.length - 1, Math.max(0, Math.ceil(p * o.length) - 1))]!;
}

/**
 * Blocks until the build ends and throws if it fails, so nothing is measured on an old build.
 */
function construir() {
  console.log(`Construyendo la app (${DIST})…`);
  execSync('npx vite build --logLevel error', { cwd: APP, stdio: 'inherit', env: { ...process.env, APP_OUT_DIR: DIST } });
}

/** Adds the generated catalogue to the stopped server's database. */
function llenar(servidor: ServidorPruebas) {
  // Writes straight into the database file, so the server has to be stopped first and started
  // again afterwards, as principal does.
  const datos = generar(N_PRODUCTOS, N_CLIENTES);
  const db = new Database(join(servidor.datos, 'quibrel.sqlite'));
  try {
    // A tariff code already in the database keeps its own row and conditions; only new codes are
    // added.
    const tarifa = db.prepare(
      'INSERT OR IGNORE INTO tarifas (codtarifa, nombre, aplicar, valorx, valory, maxpvp, mincoste) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const producto = db.prepare(
      'INSERT INTO productos (referencia, descripcion, codbarras, precio, coste, iva, stock, busqueda) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const propio = db.prepare('INSERT INTO productos_tarifas (idproducto, codtarifa, precio) VALUES (?, ?, ?)');
    const cliente = db.prepare(
      'INSERT INTO clientes (codcliente, nombre, razonsocial, cifnif, email, telefono1, codtarifa, busqueda) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // A single transaction: an error leaves the database as it was, and the tens of thousands of
    // rows do not each wait for their own commit.
    db.transaction(() => {
      for (const t of datos.tarifas)
        tarifa.run(t['codtarifa'], `Tarifa ${t['codtarifa']}`, t['aplicar'], t['valorx'], t['valory'], t['maxpvp'] ? 1 : 0, t['mincoste'] ? 1 : 0);
      // Read back after the inserts, so it holds both the earlier codes and the new ones. Own
      // prices and clients refer only to codes in this set.
      const tarifas = new Set((db.prepare('SELECT codtarifa FROM tarifas').all() as { codtarifa: string }[]).map((t) => t.codtarifa));
      for (const p of datos.productos) {
        // A product without a reference gets one from its id, so it does not share an empty one
        // with others: number 42 is stored as B-SINREF-42.
        const ref = String(p['ref']) || `SINREF-${p['id']}`;
        const r = producto.run(
          `B-${ref}`,
          p['desc'],
          p['barras'],
          p['precio'],
          p['coste'],
          p['iva'],
          p['stock'],
          normalizarTexto(`${p['desc']} ${ref} ${p['barras']}`),
        );
        // Linked through the row number the database has just given, because the generated id is
        // not the one stored.
        for (const [cod, precio] of Object.entries((p['tarifas'] ?? {}) as Record<string, number>))
          if (tarifas.has(cod)) propio.run(r.lastInsertRowid, cod, precio);
      }
      for (const c of datos.clientes) {
        const cod = String(c['codtarifa']);
        // A tariff code missing from the table is stored as null rather than as a reference to
        // nothing.
        cliente.run(
          `B${c['codcliente']}`,
          c['nombre'],
          c['razonsocial'],
          c['cifnif'],
          c['email'],
          c['telefono1'],
          tarifas.has(cod) ? cod : null,
          normalizarTexto(`${c['nombre']} ${c['razonsocial']} ${c['cifnif']}`),
        );
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * One round ends before the next begins, so rounds do not compete for the processor. The carriage
 * return rewrites the progress on a single line, and the spaces at the end wipe it.
 */
async function rondas<T>(nombre: string, una: (i: number) => Promise<T>): Promise<T[]> {
  const r: T[] = [];
  for (let i = 0; i < RONDAS; i++) {
    process.stdout.write(`  ${nombre} ${i + 1}/${RONDAS}\r`);
    r.push(await una(i));
  }
  process.stdout.write(`${' '.repeat(60)}\r`);
  return r;
}

async function principal() {
  construir();
  const servidor = await arrancarServidor({ APP_DIR: join(APP, DIST) });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGUMENTOS });
  const filas: [string, string, string, boolean][] = [];
  const ms = (x: number) => `${Math.round(x)} ms`;
  try {
    console.log('Con el catálogo de ejemplo…');
    // Measured before the database is filled, since it is the baseline for the ratio of the
    // restart.
    const reaperturaEjemplo = await rondas('reabrir', async () => {
      const c = await nuevoContexto(browser);
      const page = await pagina(c);
      await entrar(page, servidor.url);
      // Closed first, so that only the reopened page is working while it is timed.
      await page.close();
      const r = await reabrir(c, servidor.url);
      await c.close();
      return r;
    });

    console.log(`Añadiendo ${N_PRODUCTOS} productos y ${N_CLIENTES} clientes…`);
    // The order is fixed: stop, fill, start. The rounds after it see the large catalogue.
    await servidor.parar();
    llenar(servidor);
    await servidor.arrancar();

    console.log('Con el catálogo grande…');
    // The three measurements share one context, because reopening needs the session and catalogue
    // that signing in has stored.
    const medidas = await rondas('entrar, teclear y reabrir', async () => {
      const c = await nuevoContexto(browser);
      const page = await pagina(c);
      const larga = await entrar(page, servidor.url);
      const teclas = await teclear(page);
      await page.close();
      const r = await reabrir(c, servidor.url);
      await c.close();
      return { larga, teclas, reabrir: r };
    });
    const red = await rondas('login en 3G rápido', async () => {
      const c = await nuevoContexto(browser);
      // Only the login form is awaited here, on the slow network and without signing in.
      const page = await pagina(c, true);
      await page.goto(servidor.url, { timeout: 60_000 });
      await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.login !== undefined, undefined, { timeout: 60_000 });
      const t = (await leer(page)).login!;
      await c.close();
      return t;
    });

    // The median is taken within each round and then across rounds, so one slow round does not
    // move the figure.
    const teclaMediana = mediana(medidas.map((m) => mediana(m.teclas)));
    // Same idea for p95: it is worked out per round first, not over the keys of all rounds
    // together.
    const teclaP95 = mediana(medidas.map((m) => cuantil(m.teclas, 0.95)));
    const adopcion = mediana(medidas.map((m) => m.larga.adopcion));
    const alEntrar = mediana(medidas.map((m) => m.larga.entrar));
    const reapertura = mediana(medidas.map((m) => m.reabrir.larga));
    const arranque = mediana(medidas.map((m) => m.reabrir.todo));
    const arranqueEjemplo = mediana(reaperturaEjemplo.map((r) => r.todo));
    const shellGrande = mediana(medidas.map((m) => m.reabrir.shell));
    const shellEjemplo = mediana(reaperturaEjemplo.map((r) => r.shell));
    const login3g = mediana(red);
    // Name, measured value, target as printed, and whether it is met. For the restart, 300 ms with
    // the sample and 345 ms with the large catalogue give 1.15×, within the limit of 1.2.
    filas.push(
      ['Tecla en el selector de productos, mediana', ms(teclaMediana), '< 100 ms', teclaMediana < 100],
      ['Tecla en el selector de productos, p95', ms(teclaP95), '< 150 ms', teclaP95 < 150],
      ['Tarea más larga al adoptar el catálogo descargado', ms(adopcion), '< 100 ms', adopcion < 100],
      ['Tarea más larga al reabrir con el catálogo guardado', ms(reapertura), '< 100 ms', reapertura < 100],
      [
        `Reabrir hasta el shell usable (ejemplo ${ms(shellEjemplo)})`,
        `${ms(shellGrande)} = ${(shellGrande / shellEjemplo).toFixed(2)}×`,
        '≤ 1,2×',
        shellGrande <= 1.2 * shellEjemplo,
      ],
      ['Formulario de acceso visible en 3G rápido', ms(login3g), '< 4000 ms', login3g < 4000],
    );
    // Figures for information, with no target to meet.
    const notas = [
      `Tarea más larga desde «Entrar» (el primer dibujo del shell incluido): ${ms(alEntrar)}`,
      `Tarea más larga de todo el arranque al reabrir (el script de la app incluido): ${ms(arranque)}; con el catálogo de ejemplo ${ms(arranqueEjemplo)}`,
    ];
    console.log(`\nChromium 390×844, CPU 4× más lenta, medianas de ${RONDAS} rondas (${medidas[0]!.teclas.length} teclas por ronda):\n`);
    const ancho = Math.max(...filas.map((f) => f[0].length));
    for (const [nombre, valor, objetivo, ok] of filas) {
      console.log(`  ${nombre.padEnd(ancho)}  ${valor.padStart(16)}  objetivo ${objetivo.padEnd(9)} ${ok ? 'cumple' : 'NO CUMPLE'}`);
    }
    console.log(`\n  ${notas.join('\n  ')}`);
  } finally {
    // Runs after a failed round as well, so neither the browser nor the server is left running.
    await browser.close();
    await servidor.cerrar();
  }
}

await principal();
