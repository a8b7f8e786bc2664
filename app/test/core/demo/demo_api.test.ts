// Pins down how the demonstration backend behaves: which actions answer, which refuse and with
// what status, how long replies take, and what figures they carry. Each test builds its own
// backend with a fixed day and, except in the timing tests, a wait that ends at once, so results
// do not depend on the clock. The last group puts that backend behind the mixed client and the
// session to check which calls reach it. The time zone is set to Madrid because dates are built
// from local parts and some day counts cross a clock change.
process.env.TZ = 'Europe/Madrid';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, MENSAJES, type Json } from '../../../src/core/api.ts';
import { DemoApi, NO_DISPONIBLE, SIN_REVISION } from '../../../src/core/demo/demo_api.ts';
import { MixtaApi } from '../../../src/core/mixta_api.ts';
import { Session } from '../../../src/core/session.ts';

const HOY = new Date(2026, 4, 10, 12); // 10 May 2026, midday
const sinEspera = () => Promise.resolve();
const demo = (hoy = HOY) => new DemoApi({ hoy, esperar: sinEspera });

/**
 * Returns the rejection as a value so that its message and status can be compared. A promise that
 * resolves yields undefined and fails the instance check, so an unexpected success cannot pass
 * unnoticed.
 */
async function fallo(p: Promise<unknown>): Promise<ApiError> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

describe('acciones de asesoría: cuáles responden y cuáles se niegan', () => {
  // Moving an action between this list and the next changes what a screen gets: these carry data
  // under both verbs, while the others load empty and refuse writes.
  const RESPONDE = [
    'inicio',
    'empresas',
    'empresa',
    'docs',
    'fiscal',
    'fiscal_docs',
    'fiscal_guardar',
    'modelo_ajustes',
    'modelo',
    'conta',
    'diario',
    'demo_trimestre',
  ];
  const NO_RESPONDE = [
    'confirmar',
    'descartar',
    'leer',
    'terceros',
    'banco_importar',
    'banco_gestion',
    'exportar_info',
    'hoja',
    'archivo',
    'exportar',
    'subir',
    'banco_preview',
  ];

  it.each(RESPONDE)('"%s" responde con datos por GET y por POST, "ok" primero', async (accion) => {
    for (const r of [await demo().get(accion, { id: 2 }), await demo().post(accion, { id: 2 })]) {
      expect(Object.keys(r)[0]).toBe('ok');
      expect(r['ok']).toBe(true);
      // More than one key is required, since a bare { ok: true } is what an unsupported action
      // returns by GET.
      expect(Object.keys(r).length).toBeGreaterThan(1);
    }
  });

  it.each(NO_RESPONDE)('"%s" carga vacía por GET y se niega con 403 por POST', async (accion) => {
    expect(await demo().get(accion, { id: 1 })).toEqual({ ok: true });
    const e = await fallo(demo().post(accion, { id: 1 }));
    expect([e.mensaje, e.status]).toEqual([NO_DISPONIBLE, 403]);
  });

  it('"importacion" falla sin estado por cualquier verbo', async () => {
    // Id 800 is the one "docs" gives to its first document awaiting review, so even a document the
    // demonstration lists cannot be opened this way.
    for (const p of [demo().get('importacion', { id: 800 }), demo().post('importacion', {})]) {
      const e = await fallo(p);
      expect([e.mensaje, e.status]).toEqual([SIN_REVISION, undefined]);
    }
  });

  it('solo "hoja" y "fact_pdf" se descargan; cualquier otra descarga falla sin estado', async () => {
    expect((await demo().bytes('hoja', { id: 1 })).length).toBeGreaterThan(0);
    for (const accion of ['archivo', 'exportar', 'inicio']) {
      const e = await fallo(demo().bytes(accion, { id: 1 }));
      expect([e.mensaje, e.status]).toEqual([NO_DISPONIBLE, undefined]);
    }
  });

  it('las subidas fallan sin estado y sin esperar', async () => {
    // The wait is wrapped in a spy so the test can prove that an upload fails before any delay
    // starts.
    const esperar = vi.fn(sinEspera);
    const api = new DemoApi({ hoy: HOY, esperar });
    for (const p of [
      api.subir('subir', { id: '1' }, new Uint8Array([1]), 'a.pdf'),
      api.subir('banco_preview', {}, new Uint8Array(), 'b.csv'),
      api.subirVarias({}, []),
    ]) {
      const e = await fallo(p);
      expect([e.mensaje, e.status]).toEqual([NO_DISPONIBLE, undefined]);
    }
    expect(esperar).not.toHaveBeenCalled();
  });

  // 'constructor' and 'toString' are inherited by every plain object, so a lookup that followed
  // the prototype chain would find a function and try to run it. Both must behave like an unknown
  // action: empty by GET, 403 by POST.
  it('un nombre que coincide con una propiedad de objeto no es una acción', async () => {
    expect(await demo().get('constructor')).toEqual({ ok: true });
    expect((await fallo(demo().post('toString', {}))).status).toBe(403);
  });
});

describe('esperas de las respuestas', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['get', 'inicio', 180],
    ['post', 'leer', 180], // the wait comes before the refusal
    ['get', 'importacion', 180],
    ['get', 'voz_coste', 700],
    ['bytes', 'hoja', 250],
    ['bytes', 'archivo', 250],
  ] as const)('%s "%s" responde a los %i ms', async (op, accion, ms) => {
    // The fake clock must be in place before the request starts, or the delay would be set on the
    // real timer and advancing the fake one would not end it.
    vi.useFakeTimers();
    const api = new DemoApi({ hoy: HOY });
    let hecho = false;
    // Both outcomes set the flag because some of these calls reject, such as 'leer' by POST.
    // Handling the rejection here also lets the final await finish without throwing.
    const p = (op === 'get' ? api.get(accion) : op === 'post' ? api.post(accion, {}) : api.bytes(accion, { id: 1 })).then(
      () => {
        hecho = true;
      },
      () => {
        hecho = true;
      },
    );
    // One millisecond short of the limit must still be pending and the next must settle it. For
    // 'inicio' that is 179 ms and then 180 ms, so a shorter or longer wait fails.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(hecho).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hecho).toBe(true);
    await p;
  });

  it('sin opciones toma el reloj al construirse y no se mueve', async () => {
    const antes = Date.now();
    const api = new DemoApi();
    // The exact instant of construction is unknown, so it is bracketed by a reading taken before
    // and one taken after.
    expect(api.hoy.getTime()).toBeGreaterThanOrEqual(antes);
    expect(api.hoy.getTime()).toBeLessThanOrEqual(Date.now());
    expect(api.token).toBe('vurk');
    const fijado = demo();
    fijado.hoy.setFullYear(1990); // a copy: the backend's day cannot be changed from outside
    expect(fijado.ej).toBe(2026);
  });
});

describe('respuestas del conjunto de datos', () => {
  it('"inicio": contadores, obligaciones por presentar ordenadas y empresas con documentos', async () => {
    const r = await demo().get('inicio');
    expect(Object.keys(r)).toEqual(['ok', 'kpis', 'presentar', 'documentos']);
    // The two overdue filings are form 111 of company 2 and form 130 of company 6, the first rows
    // checked below. Nothing is open on 10 May, as the first-quarter window closed on 20 April.
    expect(r['kpis']).toEqual({ por_revisar: 10, por_leer: 3, vencidas: 2, en_plazo: 0, sin_ficha_fiscal: 0 });
    const presentar = r['presentar'] as Json[];
    expect(presentar.slice(0, 2).map((e) => [e['idempresa'], e['modelo'], e['sit']])).toEqual([
      [2, '111', 'vencido'],
      [6, '130', 'vencido'],
    ]);
    // Upcoming forms are listed only up to 90 days ahead: the second quarter, 71 days away, is in,
    // and the third, at 163 days, is out. Filed forms never appear.
    expect(presentar.every((e) => e['sit'] !== 'presentado' && (e['sit'] !== 'proximo' || (e['dias'] as number) <= 90))).toBe(true);
    // The right-hand side maps a second array before sorting, because sort works in place and
    // would otherwise reorder the very list being checked.
    expect(presentar.map((e) => e['dias'])).toEqual(presentar.map((e) => e['dias']).sort((a, b) => (a as number) - (b as number)));
    // From 10 May to 20 July there are 21 days left in May, 30 in June and 20 in July, which makes
    // 71.
    expect(presentar.filter((e) => e['dias'] === 71)).toHaveLength(20); // every "2T" form of the six companies
    expect((r['documentos'] as Json[]).map((d) => d['idempresa'])).toEqual([1, 3, 4, 6]);
    expect((r['documentos'] as Json[])[0]).toEqual({ idempresa: 1, empresa: 'Panadería La Espiga SL', por_revisar: 3, por_leer: 1 });
  });

  // A blank or missing filter lists all six companies, while one that matches nothing gives an
  // empty list and not an error.
  it.each([
    ['espiga', [1]],
    ['B99000005', [5]],
    ['  ', [1, 2, 3, 4, 5, 6]],
    [undefined, [1, 2, 3, 4, 5, 6]],
    ['CLINICA dental', [5]],
    ['zz', []],
  ])('"empresas" con q %j', async (q, ids) => {
    const r = await demo().get('empresas', { q });
    expect((r['empresas'] as Json[]).map((e) => e['id'])).toEqual(ids);
  });

  it('"empresas" añade al registro la ficha y los contadores del calendario', async () => {
    const [moncayo] = (await demo().get('empresas', { q: 'moncayo' }))['empresas'] as Json[];
    // The keys are compared as an array because toEqual on two objects ignores their order.
    expect(Object.keys(moncayo!)).toEqual([
      'id',
      'nombre',
      'nif',
      'forma',
      'email',
      'telefono',
      'por_revisar',
      'por_leer',
      'alquiler',
      'vencida',
      'ficha_fiscal',
      'vencidas',
      'en_plazo',
    ]);
    expect(moncayo).toMatchObject({ ficha_fiscal: true, vencidas: 1, en_plazo: 0 });
  });

  // An unknown id does not fail: 99 gets the first company, so a screen opened with a stale id
  // still has data.
  it('"empresa" de una empresa que no existe responde con la primera', async () => {
    const r = await demo().get('empresa', { id: 99 });
    expect((r['empresa'] as Json)['nombre']).toBe('Panadería La Espiga SL');
    expect(r['estados']).toEqual({
      compra: { por_procesar: 1, por_revisar: 3, registrados: 47 },
      venta: { por_procesar: 0, por_revisar: 0, registrados: 30 },
      albaran: { por_procesar: 0, por_revisar: 0, registrados: 13 },
    });
    expect(r['campos']).toEqual([
      { etiqueta: 'Forma jurídica', valor: 'Sociedad limitada' },
      { etiqueta: 'Régimen de IVA', valor: 'General · declaración trimestral' },
      { etiqueta: 'Actividad (IAE)', valor: '644.1 Panadería' },
      { etiqueta: 'Domicilio fiscal', valor: 'Datos ficticios de demostración' },
    ]);
  });

  it('"docs" de compras: por leer, por revisar y registradas con proveedores', async () => {
    const r = await demo().get('docs', { id: 4, tipo: 'compra' });
    expect(Object.keys(r)).toEqual(['ok', 'estados', 'por_leer', 'por_revisar', 'registradas', 'rechazadas']);
    expect(r['estados']).toEqual({ por_procesar: 2, por_revisar: 1, registrados: 12, rechazados: 0 });
    expect(r['por_leer']).toEqual([
      { id: 900, nombre: 'factura_escaneada_1.pdf', fecha: '2026-05-10', tam: 184000 },
      { id: 901, nombre: 'factura_escaneada_2.pdf', fecha: '2026-05-10', tam: 184000 },
    ]);
    expect(r['por_revisar']).toEqual([
      { id: 800, tercero: 'Harinas del Jalón SA', numero: 'F-2400', fecha: '2026-05-09', motor: 'PLANTILLA', estado: 'LEIDO', total: 120 },
    ]);
    const registradas = r['registradas'] as Json[];
    // Row 1 is dated 10 days before the fixed day, and its total is the base plus 21 %: 153.2 ×
    // 1.21 = 185.372, rounded to 185.37.
    expect(registradas[1]).toEqual({ tercero: 'Electricidad Ebro', numero: 'F-3101', fecha: '2026-04-30', base: 153.2, total: 185.37, retencion: 0 });
    expect(registradas[5]!['tercero']).toBe('Harinas del Jalón SA');
    expect(r['rechazadas']).toEqual([]);
  });

  it('"docs" de ventas: sin pendientes, facturas FAC con los clientes de la demostración', async () => {
    const r = await demo().get('docs', { id: 4, tipo: 'venta' });
    expect([r['por_leer'], r['por_revisar']]).toEqual([[], []]);
    const registradas = r['registradas'] as Json[];
    expect(registradas.map((d) => d['numero'])).toEqual(Array.from({ length: 12 }, (_, i) => `FAC-${3100 + i}`));
    // Seven customer names serve twelve invoices, so row 7 starts again with the first name. Eight
    // rows are the fewest that show the repeat.
    expect(registradas.slice(0, 8).map((d) => d['tercero'])).toEqual([
      'Bar El Rincón',
      'Restaurante La Huerta',
      'Cafetería Central',
      'Hotel Moncayo',
      'Supermercado Ribera',
      'Colegio San Jorge',
      'Panadería La Espiga',
      'Bar El Rincón',
    ]);
    expect(registradas[11]!['fecha']).toBe('2026-03-01'); // 70 days before, across the clock change
  });

  // The bases behind these totals start at 100 and grow by 53.2 a row. Row 3 is 259.6 × 1.21 =
  // 314.116, which must round up to 314.12.
  it('los totales de "docs" se redondean a céntimos', async () => {
    const r = await demo().get('docs', { id: 1, tipo: 'compra' });
    const totales = (r['registradas'] as Json[]).map((d) => d['total']);
    expect(totales).toEqual([121, 185.37, 249.74, 314.12, 378.49, 442.86, 507.23, 571.6, 635.98, 700.35, 764.72, 829.09]);
    expect((r['por_revisar'] as Json[]).map((d) => [d['motor'], d['total']])).toEqual([
      ['PLANTILLA', 120],
      ['IA', 207.35],
      ['PLANTILLA', 294.7],
    ]);
  });

  it('"fiscal": forma, cuenta y calendario del año pedido o del de hoy', async () => {
    const r = await demo().get('fiscal', { id: 2 });
    expect(Object.keys(r)).toEqual(['ok', 'ficha_completa', 'forma', 'cuenta', 'calendario']);
    expect(r['forma']).toBe('Sociedad limitada · IVA trimestral · local alquilado');
    // These counts must agree with the calendar of company 2: 19 entries, of which three are filed
    // and one is overdue on 10 May. The other 15 are upcoming and have no counter of their own.
    expect(r['cuenta']).toEqual({ total: 19, presentadas: 3, en_plazo: 0, vencidas: 1 });
    expect((await demo().get('fiscal', { id: 3, ej: 'x' }))['forma']).toBe('Autónomo (estimación directa) · IVA trimestral');
    // The year may arrive as text: '2024' moves the first deadline to April 2024.
    const pasado = await demo().get('fiscal', { id: 2, ej: '2024' });
    expect((pasado['calendario'] as Json[])[0]!['hasta']).toBe('2024-04-20');
  });

  // Form 111 is missing from the first folder because it is overdue and so has no receipt. Form
  // 202 is filed too, but its period is 1P and not 1T, so it has no place there either.
  it('"fiscal_docs": justificantes de lo presentado, nunca una carpeta del 4T', async () => {
    const r = await demo().get('fiscal_docs', { id: 2 });
    expect(r['carpetas']).toEqual([
      {
        nombre: '1T 2026',
        presentadas: 2,
        pendientes: 0,
        archivos: [
          { id: 0, nombre: 'Modelo 303 1T · justificante (demo).pdf', fecha: '2026-04-17', tam: 52000 },
          { id: 0, nombre: 'Modelo 115 1T · justificante (demo).pdf', fecha: '2026-04-17', tam: 52000 },
        ],
      },
      { nombre: '2T 2026', presentadas: 0, pendientes: 0, archivos: [] },
      { nombre: '3T 2026', presentadas: 0, pendientes: 0, archivos: [] },
    ]);
    const pasado = (await demo().get('fiscal_docs', { id: 3, ej: 2025 }))['carpetas'] as Json[];
    expect(pasado.map((c) => [c['nombre'], c['presentadas']])).toEqual([
      ['1T 2025', 3],
      ['2T 2025', 3],
      ['3T 2025', 3],
    ]);
  });

  // Amounts grow with the company id by a factor of 1 + 0.37 × id. Expenses of 151200 become
  // 207144 for company 1 (× 1.37) and 486864 for company 6 (× 3.22), and the result is income less
  // expenses: 252765 − 207144 = 45621.
  it.each([
    [1, 575, 252765, 207144, 45621, 3],
    [6, 1352, 594090, 486864, 107226, 4],
  ])('"conta" de la empresa %i', async (id, asientos, ingresos, gastos, resultado, sin) => {
    const r = await demo().get('conta', { id, ej: 1999 });
    expect(r).toMatchObject({ asientos, facturas_sin_contabilizar: sin, resultado: { ingresos, gastos, resultado } });
    const sumas = r['sumas_saldos'] as Json[];
    expect(sumas.map((s) => s['cuenta'])).toEqual(['1', '2', '4', '5', '6', '7']);
    expect(sumas[4]).toEqual({ cuenta: '6', nombre: 'Compras y gastos', debe: gastos, haber: 0, deudor: gastos, acreedor: 0 });
    // The factor is a decimal fraction computed in doubles, so the balance is compared with a
    // tolerance instead of exactly.
    expect(sumas[1]!['deudor']).toBeCloseTo((id * 0.37 + 1) * 53600, 6);
  });

  // Page 4 still returns the same three entries, and 2019 does not change their dates.
  it('"diario" fecha sus asientos en el año de hoy sea cual sea el pedido', async () => {
    const r = await demo().get('diario', { id: 3, ej: 2019, pag: 4 });
    expect(r['total']).toBe(3);
    const asientos = r['asientos'] as Json[];
    expect(asientos.map((a) => [a['numero'], a['fecha'], a['origen']])).toEqual([
      [1, '2026-01-01', 'apertura'],
      [2, '2026-01-15', 'compra'],
      [3, '2026-01-20', 'venta'],
    ]);
    // Each entry has to balance: 500 + 20 on the debit side equals 520 on the credit side.
    expect(asientos[1]!['apuntes']).toEqual([
      { cuenta: '600 Compras', debe: 500, haber: 0 },
      { cuenta: '472 IVA soportado', debe: 20, haber: 0 },
      { cuenta: '400 Proveedores', debe: 0, haber: 520 },
    ]);
  });

  it('las escrituras que responde no guardan nada', async () => {
    const api = demo();
    for (const accion of ['fiscal_guardar', 'modelo_ajustes']) {
      expect(await api.post(accion, { id: 2, modelo: '111', per: '1T', estado: 'presentado' })).toEqual({
        ok: true,
        mensaje: 'Demostración: no se guarda.',
      });
    }
    // Position 1 is form 111 of the first quarter, the one just sent as filed. It is still overdue
    // on the same instance, so the write left no trace.
    expect(((await api.get('fiscal', { id: 2 }))['calendario'] as Json[])[1]!['sit']).toBe('vencido');
  });

  // Each change hits a different level: a field of the company, a field inside the list, and the
  // calendar array itself, emptied through its length. Reading again must give the original name,
  // count and 19 entries, which a shared reference would break.
  it('cada respuesta es nueva: cambiarla no toca el conjunto de datos', async () => {
    const api = demo();
    const r = await api.get('empresa', { id: 2 });
    (r['empresa'] as Json)['nombre'] = 'Otra';
    ((await api.get('empresas'))['empresas'] as Json[])[1]!['por_revisar'] = 50;
    ((await api.get('fiscal', { id: 2 }))['calendario'] as Json[]).length = 0;
    expect((await api.get('empresa', { id: 2 }))['empresa']).toMatchObject({ nombre: 'Talleres Moncayo SL', por_revisar: 0 });
    expect((await api.get('fiscal', { id: 2 }))['calendario'] as Json[]).toHaveLength(19);
  });
});

describe('MixtaApi y la demostración', () => {
  // The server URL is one where nothing is expected to listen, so a connection error shows that a
  // call left for the server, and any other outcome shows that the demonstration handled it.
  const mixta = () => new MixtaApi('http://127.0.0.1:1', demo());

  it('las acciones de asesoría las responde la demostración', async () => {
    const m = mixta();
    expect((await m.get('empresas'))['empresas']).toHaveLength(6);
    expect((await m.bytes('hoja', { id: 1 }))[0]).toBe(0x25); // "%PDF"
    expect((await fallo(m.bytes('archivo', { id: 1 }))).mensaje).toBe(NO_DISPONIBLE);
    expect((await fallo(m.subir('subir', {}, new Uint8Array(), 'x.pdf'))).mensaje).toBe(NO_DISPONIBLE);
    expect((await fallo(m.post('leer', {}))).status).toBe(403);
  });

  it('las demás van al servidor', async () => {
    const m = mixta();
    // 'voz_coste' is included although the demonstration has a reply for it: behind the mixed
    // client that action belongs to the server.
    for (const p of [m.get('documentos'), m.post('fact_guardar', {}), m.bytes('fact_pdf'), m.subirVarias({}, []), m.get('voz_coste')]) {
      const e = await fallo(p);
      expect([e.mensaje, e.status]).toEqual([MENSAJES.sinConexion, undefined]);
    }
  });

  // Creating the session must fix the demonstration's day at that moment, hence the two clock
  // readings around it.
  it('la sesión construye su demostración al crearse y le pasa las acciones de asesoría', async () => {
    const antes = Date.now();
    const session = new Session();
    const { demoApi } = session.api;
    expect(demoApi).toBeInstanceOf(DemoApi);
    expect(demoApi.hoy.getTime()).toBeGreaterThanOrEqual(antes);
    expect(demoApi.hoy.getTime()).toBeLessThanOrEqual(Date.now());
    expect((await session.api.get('empresas'))['empresas']).toHaveLength(6);
  });
});
