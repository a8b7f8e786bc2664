// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { desmontar, montar } from './ayuda_fiscal.tsx';

// Vitest hoists this mock above the imports, and the screens are loaded below with dynamic
// imports, so they get the silent notices. The confirmation resolves to false, which means a step
// that asks first is treated as declined.
vi.mock('../../src/ui/comun/avisos.ts', () => ({ aviso: () => {}, confirmar: async () => false }));
const { Contabilidad, SIN_ASIENTOS } = await import('../../src/ui/asesoria/empresa/ContabilidadTab.tsx');
const { Diario } = await import('../../src/ui/asesoria/DiarioScreen.tsx');
const { Resumen } = await import('../../src/ui/asesoria/empresa/ResumenTab.tsx');
const { Terceros } = await import('../../src/ui/asesoria/empresa/TercerosTab.tsx');
const { Marcas, PorConfirmar, Registradas } = await import('../../src/ui/asesoria/empresa/DocumentosVistas.tsx');
const { RevisarScreen } = await import('../../src/ui/asesoria/RevisionScreen.tsx');
const { HomeScreen } = await import('../../src/ui/asesoria/HomeScreen.tsx');

/**
 * Wraps montar() with the session fields these screens read. The default empty `api` suits views
 * that take their data from props; a screen that loads data needs at least a `get`. Permissions
 * are granted by membership in `permisos`, so an empty list denies them all.
 */
async function dibujar(vista: ReactNode, api: object = {}, permisos = ['asesoria', 'fiscal']) {
  return montar(vista, api, (p) => permisos.includes(p), { datosUsuario: {}, producto: { empresa: '' }, nombreProducto: 'Quibrel' });
}
/**
 * Returns the text of the matches in document order, so a toEqual on it checks how many elements
 * there are and their order as well as their wording.
 */
const textos = (c: HTMLElement, sel: string) => [...c.querySelectorAll(sel)].map((e) => e.textContent);

describe('contabilidad', () => {
  // The result is one cent below zero, the smallest loss there is, so the colour check further
  // down tests the sign and not the size. The two accounts each have a balance on one side only.
  const conta = {
    asientos: 3,
    facturas_sin_contabilizar: 2,
    resultado: { ingresos: 10, gastos: 10.01, resultado: -0.01 },
    sumas_saldos: [
      { cuenta: '6', nombre: 'Compras', debe: 250, haber: 0, deudor: 250, acreedor: 0 },
      { cuenta: '7', nombre: 'Ventas', debe: 0, haber: 90, deudor: 0, acreedor: 90 },
    ],
  };

  it('con asientos: cifras, aviso, sumas y saldos con deudor o acreedor, y el libro diario', async () => {
    const c = await dibujar(<Contabilidad datos={conta} ej={2026} alCambiarEj={() => {}} idEmpresa={1} />);
    expect(c.textContent).toContain('2 factura(s) registradas todavía sin contabilizar.');
    expect(c.textContent).toContain('Libro diario');
    // One label per account, taken from the side that holds the balance: account 6 has 250 in
    // `deudor`, account 7 has 90 in `acreedor`.
    expect(textos(c, '.sumas-saldos .fila-cifra small')).toEqual(['deudor', 'acreedor']);
    expect(c.textContent).toContain('Debe 250,00 €  ·  Haber 0,00 €');
    // The colour travels as a CSS custom property on the card, so it is read from the inline
    // style. The cast hides a missing card, in which case the next line throws instead of failing
    // an assertion.
    const resultado = [...c.querySelectorAll('ion-card.kpi')].find((k) => k.textContent?.includes('Resultado')) as HTMLElement;
    expect(resultado.style.getPropertyValue('--kpi-color')).toBe('#B91C1C');
  });

  it('sin asientos solo el año y el aviso vacío, sin libro diario', async () => {
    // Only the entry count changes here. The balances and the result are still in the data, which
    // shows that `asientos: 0` alone is enough to hide them.
    const c = await dibujar(<Contabilidad datos={{ ...conta, asientos: 0 }} ej={2026} alCambiarEj={() => {}} idEmpresa={1} />);
    expect(c.textContent).toContain(SIN_ASIENTOS);
    expect(c.textContent).not.toContain('Libro diario');
    expect(c.querySelectorAll('ion-card.kpi')).toHaveLength(0);
  });

  // The two sides of a page boundary: 30 entries fit on one page, while 31 need a second and bring
  // up "Página 1 de 2".
  it.each([
    [30, false],
    [31, true],
  ])('un diario de %i asientos lleva paginador: %s', async (total, hay) => {
    // Both cases pass this single entry, so the paginator has to follow `total` and not the length
    // of the list. The string among the `apuntes` is malformed on purpose and must not produce a
    // line.
    const asiento = {
      numero: 1,
      fecha: '2026-01-01T10:00',
      origen: '',
      concepto: 'Apertura',
      apuntes: [{ cuenta: '100 Capital', debe: 0, haber: 250 }, 'basura'],
    };
    const c = await dibujar(<Diario datos={{ total, asientos: [asiento] }} pag={1} alCambiarPag={() => {}} />);
    expect(c.textContent?.includes('Página 1 de 2')).toBe(hay);
    // Two amounts come from the one valid line: a debit of 0 is left blank and a credit of 250
    // reads "250,00". A third or fourth value would mean the malformed line had been drawn.
    expect(textos(c, '.apunte .apunte-importe')).toEqual(['', '250,00']);
    expect(c.textContent).toContain('01/01/2026');
    // On the first page the back button is disabled and the forward one is not.
    if (hay) expect([...c.querySelectorAll('.paginador-diario ion-button')].map((b) => b.hasAttribute('disabled'))).toEqual([true, false]);
  });
});

describe('resumen y terceros', () => {
  it('solo los lados con datos, contadores en gris por debajo de 1, y la ficha sin valores vacíos', async () => {
    const c = await dibujar(
      <Resumen
        datos={{
          empresa: { nif: 'B1', email: '', telefono: '976' },
          estados: { compra: { por_procesar: '2', por_revisar: -1, registrados: 4.8 }, venta: {} },
          campos: [
            { etiqueta: 'Empleados', valor: 0 },
            { etiqueta: 'IAE', valor: null },
            { etiqueta: 'Forma', valor: '' },
          ],
        }}
      />,
    );
    // The empty email is dropped together with its label, while the other two contact details
    // stay.
    expect(textos(c, '.resumen-contacto p')).toEqual(['NIF', 'Teléfono']);
    expect(textos(c, '.resumen-lado h3')).toEqual(['Facturas recibidas']);
    // Counts go through a number reading that accepts text and cuts decimals: '2' gives 2, 4.8
    // gives 4, and -1 is shown as it came. The empty `venta` object adds no counters.
    expect(textos(c, '.contador-valor')).toEqual(['2', '-1', '4']);
    // Index 1 is the -1 counter. Grey covers negative counts as well as zero.
    expect((c.querySelectorAll('.contador')[1] as HTMLElement).style.color).toBe('var(--ion-color-medium)');
    // A 0 is a real answer and stays on the sheet; null and the empty string count as no value and
    // their rows go.
    expect(textos(c, '.resumen-ficha h3')).toEqual(['0']);
  });

  it('proveedores y clientes con su número; sin cif ni facturas el subtítulo queda vacío y un total 0 no se muestra', async () => {
    const c = await dibujar(
      <Terceros
        datos={{
          terceros: [
            { nombre: 'Harinas', total: 0 },
            { nombre: 'Ana', tipo: 'cliente', cif: 'X1', facturas: 2, total: 50 },
          ],
        }}
      />,
    );
    // The first row has no `tipo` and lands under suppliers, so that is the default side.
    expect(textos(c, '.titulo-seccion h2')).toEqual(['Proveedores', 'Clientes']);
    expect(textos(c, '.fila-tercero p')).toEqual(['', 'X1 · 2 factura(s)']);
    // Two rows but one figure: the total of 0 leaves no amount at all, not "0,00 €".
    expect(textos(c, '.fila-tercero .fila-cifra')).toEqual(['50,00 €']);
  });
});

describe('documentos', () => {
  it('sin estados las tres marcas leen 0 y no hay la roja', async () => {
    const c = await dibujar(<Marcas estados={{}} />);
    // The exact list also proves the absence of the red label, because a fourth entry would break
    // the equality.
    expect(textos(c, '.etiqueta')).toEqual(['0 por leer', '0 por confirmar', '0 registradas']);
  });

  it('una lectura con tercero vacío no dice "Sin identificar"; sin número "s/n"; "elegir tercero" si hay que elegirlo', async () => {
    const c = await dibujar(
      <PorConfirmar
        alRevisar={() => {}}
        filas={[
          { id: 1, tercero: '', numero: null, fecha: '2026-03-0', motor: 'MANUAL', estado: 'REVISION_REQUERIDA', total: '12,5' },
          { id: 2, motor: 'PLANTILLA', fecha: '2026-03-04 10:00' },
        ]}
      />,
    );
    // An empty `tercero` is kept as it is, and the fallback text appears only when the field is
    // absent, as in the second row.
    expect(textos(c, '.por-confirmar h3')).toEqual(['', 'Sin identificar']);
    // '2026-03-0' is cut short and cannot be read as a date, so it becomes a dash; a date followed
    // by a time keeps just its day.
    expect(textos(c, '.por-confirmar .fila-etiquetas > span:first-child')).toEqual(['s/n · —', 's/n · 04/03/2026']);
    expect(textos(c, '.por-confirmar .etiqueta')).toEqual(['manual', 'elegir tercero', 'plantilla']);
    // The button sits in the same cell as the amount, so its text is glued to the figure. '12,5'
    // is read with a decimal comma, and a missing total reads as zero.
    expect(textos(c, '.por-confirmar .fila-cifra')).toEqual(['12,50 €REVISAR', '0,00 €REVISAR']);
  });

  it('la retención solo aparece por encima de 0', async () => {
    const c = await dibujar(
      <Registradas
        tipo="compra"
        filas={[{ tercero: 'A', numero: 'F1', fecha: '2026-01-02', retencion: 15, total: 100, base: 100 }, { retencion: -3 }]}
      />,
    );
    // The second row has neither number nor date and a withholding of -3, so both fallbacks appear
    // and the "ret." part is left out.
    expect(textos(c, '.registrada p')).toEqual(['F1 · 02/01/2026 · ret. 15,00 €', 's/n · —']);
  });
});

describe('revisión', () => {
  // Base reply for this group; tests that need an invoice or an attached file spread it and
  // override one field. The empty date and the empty `lineas` are deliberate, as the first test
  // relies on both.
  const reply: Json = {
    tercero: 'Harinas SL',
    cif: 'B1',
    numero: 'F-1',
    fecha: '',
    base: 100,
    iva: 21,
    retencion: 15,
    total: 106,
    lineas: [],
    es_albaran: true,
    motor: 'IA',
    empresa: 'La Espiga',
    etiqueta_tercero: 'proveedor',
    duplicada: 'F-1 del 02/01',
  };

  it('un albarán: título, sin retención a la vista, "Sin fecha", una línea vacía sin poder quitarla, y el aviso de duplicada', async () => {
    const c = await dibujar(<RevisarScreen id={5} alTerminar={() => {}} />, { get: async () => reply });
    expect(c.querySelector('ion-title')?.textContent).toBe('Revisar albarán');
    expect(c.textContent).toContain('Posible duplicada: F-1 del 02/01');
    expect(c.textContent).toContain('Leído con IA');
    expect(c.textContent).toContain('Sin fecha');
    // With no lines in the reply the form still offers one blank line, and its remove button stays
    // disabled so the form can't end up with none.
    expect(c.querySelectorAll('.linea-revision')).toHaveLength(1);
    expect(c.querySelector('[title="Quitar línea"]')!.hasAttribute('disabled')).toBe(true);
    // The hidden withholding still counts: 100 + 21 − 15 = 106, so no mismatch note.
    expect(c.querySelector('.nota-descuadre')).toBeNull();
    expect(c.textContent).toContain('Registrar albarán');
  });

  it('una factura muestra además el campo de la retención', async () => {
    // Draws the screen, counts its inputs and unmounts it straight away. montar() remembers only
    // the latest root, so without desmontar() the first drawing would stay in the page and the
    // afterEach would never reach it.
    const campos = async (es_albaran: boolean) => {
      const c = await dibujar(<RevisarScreen id={5} alTerminar={() => {}} />, { get: async () => ({ ...reply, es_albaran }) });
      const n = c.querySelectorAll('ion-input').length;
      desmontar();
      return n;
    };
    expect(await campos(false)).toBe((await campos(true)) + 1);
  });

  // The widths bracket the switch between layouts: it happens above 979 and at 1000 or below.
  it.each([
    [1000, true],
    [979, false],
  ])('a %i de ancho, el documento al lado del formulario: %s', async (px, lado) => {
    // Set before drawing, so that the first render already sees this width. `configurable` is what
    // allows the property to be defined again in the `finally`.
    Object.defineProperty(window, 'innerWidth', { value: px, configurable: true });
    try {
      const api = {
        get: async () => ({ ...reply, archivo: { id: 31, nombre: 'f.pdf' } }),
        bytes: vi.fn(async () => Promise.reject(new ApiError('No.'))),
      };
      const c = await dibujar(<RevisarScreen id={5} alTerminar={() => {}} />, api);
      expect(c.querySelector('.revision-lado') !== null).toBe(lado);
      // The viewer and the button exclude each other, so the same boolean must hold for the button
      // being absent.
      expect(c.querySelector('[title="Ver documento"]') === null).toBe(lado);
      if (lado) expect(api.bytes).toHaveBeenCalledWith('archivo', { id: 31 });
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit the narrow or wide
      // window.
      Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    }
  });

  it('sin archivo no hay visor ni botón, por ancha que sea la pantalla', async () => {
    // The window is back at 1024 here, wide enough for the side viewer, so the empty `archivo` is
    // the one reason for its absence.
    const c = await dibujar(<RevisarScreen id={5} alTerminar={() => {}} />, { get: async () => ({ ...reply, archivo: {} }) });
    expect(c.querySelector('.revision-lado')).toBeNull();
    expect(c.querySelector('[title="Ver documento"]')).toBeNull();
  });

  it('la negativa de la demostración (sin estado) deja la página en su mensaje', async () => {
    const c = await dibujar(<RevisarScreen id={5} alTerminar={() => {}} />, {
      get: async () => Promise.reject(new ApiError('En la demostración no se revisan documentos.')),
    });
    // The request failed before the document's kind was known, so the title uses the neutral word
    // instead of "factura" or "albarán".
    expect(c.querySelector('ion-title')?.textContent).toBe('Revisar documento');
    expect(c.querySelector('[role="alert"]')?.textContent).toBe('En la demostración no se revisan documentos.');
  });
});

describe('resumen y avisos', () => {
  const obligacion = (i: number) => ({
    modelo: '303',
    nombre: 'IVA',
    periodo_txt: '4T',
    sit: 'abierto',
    dias: 3,
    hasta: '2027-01-30',
    empresa: `E${i}`,
    idempresa: i,
  });
  // Builds the home reply with `n` declarations, each for a different company, and `sinFicha`
  // companies lacking their tax sheet. The single documents row has 2 to confirm and 0 to read.
  const inicio = (n: number, sinFicha = 0) => ({
    kpis: { por_revisar: 1, por_leer: 0, vencidas: 0, en_plazo: 2, sin_ficha_fiscal: sinFicha },
    presentar: Array.from({ length: n }, (_, i) => obligacion(i)),
    documentos: [{ idempresa: 1, empresa: 'La Espiga', por_revisar: 2, por_leer: 0 }],
  });
  const ancho = (px: number) => Object.defineProperty(window, 'innerWidth', { value: px, configurable: true });
  // Puts the width back after each test in this group, including failed ones.
  afterEach(() => ancho(1024));

  // The list is cut to 12 cards on a wide window and 8 on a narrow one. The button does not depend
  // on that cut: 10 declarations at 1024 are all drawn and it still appears, while 8 do not bring
  // it up.
  it.each([
    [10, 1024, 10, true],
    [10, 390, 8, true],
    [8, 1024, 8, false],
    [13, 1024, 12, true],
  ])('%i declaraciones a %i de ancho: %i tarjetas, botón "Ver todas": %s', async (n, px, tarjetas, boton) => {
    ancho(px);
    const c = await dibujar(<HomeScreen onIr={() => {}} />, { get: async () => inicio(n) });
    expect(c.querySelectorAll('ion-card.obligacion')).toHaveLength(tarjetas);
    expect(c.textContent?.includes('Ver todas por empresa')).toBe(boton);
  });

  // Each permission brings its own pair of counters and its own section, and neither leaks into
  // the other. Without permissions the greeting remains, with nothing after the comma because the
  // session's user data is empty.
  it.each([
    [['asesoria'], ['Documentos por confirmar', 'Pendientes de leer'], false, true],
    [['fiscal'], ['Declaraciones vencidas', 'En plazo ahora'], true, false],
    [[], [], false, false],
  ])('con los permisos %j: contadores %j, declaraciones %s, documentos %s', async (permisos, kpis, fiscal, docs) => {
    const c = await dibujar(<HomeScreen onIr={() => {}} />, { get: async () => inicio(1) }, permisos);
    expect(textos(c, '.kpi-cabeza span')).toEqual(kpis);
    expect(c.textContent?.includes('Qué hay que presentar')).toBe(fiscal);
    expect(c.textContent?.includes('Documentos pendientes')).toBe(docs);
    expect(c.querySelector('.saludo h1')?.textContent).toBe('Hola, ');
  });

  it('la línea de la ficha fiscal solo con empresas sin ella; el subtítulo de documentos con lo que hay', async () => {
    const c = await dibujar(<HomeScreen onIr={() => {}} />, { get: async () => inicio(0, 2) });
    expect(c.textContent).toContain('2 empresa(s) sin ficha fiscal completa: rellénala en la web para ver sus obligaciones.');
    expect(c.textContent).toContain('No hay declaraciones pendientes en los próximos 30 días.');
    // The zero count for unread documents is left out of the subtitle instead of being written as
    // "0".
    expect(textos(c, '.tarjeta-empresa p')).toEqual(['2 por confirmar']);
  });
});
