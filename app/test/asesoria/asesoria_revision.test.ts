/*
 * Tests the review of a read document, from the form's arithmetic to sending it. The rules are
 * checked directly: amounts that do not add up, totals rebuilt from the lines, and the conversion
 * from received data to form and from form to request body. `registrar` and `descartar` then run
 * against a fake server, with the notices module replaced by one that records every notice and
 * question and takes its answers from a queue. Those records are shared by all the tests and
 * emptied after each one, so a test must queue its answers before the call that asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type ApiClient, type Json } from '../../src/core/api.ts';

const avisos: [string, boolean][] = [];
const preguntas: string[] = [];
let respuestas: boolean[] = [];
vi.mock('../../src/ui/comun/avisos.ts', () => ({
  aviso: (t: string, e = false) => avisos.push([t, e]),
  confirmar: async (titulo: string, mensaje: string) => {
    preguntas.push(`${titulo}|${mensaje}`);
    // With no answer queued the question is refused, so tests of a refusal queue nothing.
    return respuestas.shift() ?? false;
  },
}));
const { registrar, descartar } = await import('../../src/ui/asesoria/revision/registro.ts');
const { cuerpoConfirmar, descuadre, formularioDe, recalcular, lineaVacia } = await import('../../src/ui/asesoria/revision/reglas.ts');

afterEach(() => {
  // Emptied in place, because the mock's functions hold on to these same arrays.
  avisos.length = 0;
  preguntas.length = 0;
  respuestas = [];
});

const totales = (base: string, iva: string, retencion: string, total: string) => ({ base, iva, retencion, total });

describe('descuadre de los importes', () => {
  // The difference is the total minus the expected 121. Up to 0,05 is tolerated, as the first row
  // shows; a total of 120 gives −1,00, sign included.
  it.each([
    ['121,05', undefined],
    ['121,06', 'El total no coincide con base + IVA − retención (diferencia 0,06 €).'],
    ['120', 'El total no coincide con base + IVA − retención (diferencia -1,00 €).'],
  ])('base 100, IVA 21 y total %s', (total, nota) => expect(descuadre(totales('100', '21', '0', total))).toBe(nota));

  it('la retención cuenta aunque su campo no se vea (albarán)', () => {
    // 100 + 21 − 15 = 106, so the amounts agree only if the withholding is counted, and it must
    // also reach the request.
    const f = formularioDe({ es_albaran: true, base: 100, iva: 21, retencion: 15, total: 106 });
    expect(descuadre(f)).toBeUndefined();
    expect(cuerpoConfirmar(1, f, false)['retencion']).toBe('15.0');
  });
});

describe('recalcular desde las líneas', () => {
  const linea = (o: Partial<ReturnType<typeof lineaVacia>>) => ({ ...lineaVacia(), ...o });

  it('sin base toma el 21 % para una línea sin % IVA, menos la retención', () => {
    // 21 % of 100 is 21, and 100 + 21 − 10 = 111. The withholding comes back as typed, while the
    // computed amounts get two decimals.
    expect(recalcular(totales('0', '0', '10', '0'), [linea({ importe: '100' })])).toEqual(totales('100,00', '21,00', '10', '111,00'));
  });

  // The default rate is 5 / 50 = 10 %. The first line is 2 × 3,5 = 7 with 0,70 of IVA; the second
  // is 10 at its own 4 %, 0,40. Together that makes 17,00 + 1,10 = 18,10.
  it('sin importe usa cantidad por precio; el tipo propio de la línea manda; la base da el tipo por defecto', () => {
    const lineas = [linea({ cantidad: '2', precio: '3,5' }), linea({ importe: '10', porcIva: '4' })];
    expect(recalcular(totales('50', '5', '0', '0'), lineas)).toEqual(totales('17,00', '1,10', '0', '18,10'));
    // The computed amount is not written back into the caller's line.
    expect(lineas[0]!.importe).toBe('');
  });
});

describe('formulario y cuerpo de "confirmar"', () => {
  // The empty line exists just so the form has a row to fill in; it has no description, so the
  // body carries no lines.
  it('sin líneas trae una vacía; sin fecha envía ""; los importes van con punto y ".0" si son enteros', () => {
    const f = formularioDe({ tercero: ' Harinas SL ', base: 120, iva: 25.2, total: 145.2, lineas: [] });
    expect(f.lineas).toEqual([lineaVacia()]);
    expect(cuerpoConfirmar(7, f, true)).toEqual({
      id: 7,
      tercero: 'Harinas SL',
      cif: '',
      numero: '',
      fecha: '',
      base: '120.0',
      iva: '25.2',
      retencion: '0.0',
      total: '145.2',
      forzar: true,
      lineas: [],
    });
  });

  it('una línea sin descripción no se envía; un campo ilegible va como ""', () => {
    // The price goes from "1,5" to "1,50" in the form and "1.5" in the body. Spaces around the
    // description stay in the form and are trimmed on sending.
    const f = formularioDe({ tercero: 'X', lineas: [{ descripcion: ' Pan ', cantidad: 2, precio: '1,5', porc_iva: null }, { cantidad: 3 }] });
    expect(f.lineas[0]).toEqual({ descripcion: ' Pan ', cantidad: '2,00', precio: '1,50', importe: '', porcIva: '' });
    expect(cuerpoConfirmar(1, f, false)['lineas']).toEqual([{ descripcion: 'Pan', cantidad: '2.0', precio: '1.5', importe: '', porc_iva: '' }]);
  });
});

/** A server whose "confirmar" answers each call with the next of `replies`, recording the bodies. */
function servidor(...replies: (Json | ApiError)[]) {
  const cuerpos: Json[] = [];
  const api = {
    post: async (_a: string, cuerpo: Json) => {
      // Recorded before the reply is chosen, so requests that end in an error are counted too.
      cuerpos.push(cuerpo);
      const r = replies.shift()!;
      if (r instanceof ApiError) throw r;
      return r;
    },
  } as unknown as ApiClient;
  // `c` is the context the functions take; `vivo` says whether the page is still open.
  return { c: { api, vivo: { current: true } }, cuerpos };
}

/**
 * 100 + 21 = 121, so this form raises no question about amounts unless a test overrides a field.
 */
const cuadrado = formularioDe({ tercero: 'Harinas SL', base: 100, iva: 21, total: 121 });

describe('registrar', () => {
  it('sin tercero no envía nada y lo pide con la palabra del servidor', async () => {
    const { c, cuerpos } = servidor();
    // A name made of spaces counts as missing.
    expect(await registrar(c, 1, { ...cuadrado, tercero: '  ' }, 'Proveedor')).toBeUndefined();
    expect(cuerpos).toEqual([]);
    expect(avisos).toEqual([['Indica el proveedor del documento.', true]]);
  });

  // The first call finds no queued answer and stops before sending, so the single reply is left
  // for the second. Accepting the mismatch is not the same as forcing a duplicate, so `forzar`
  // stays false.
  it('con descuadre pregunta; sin confirmar no envía, confirmando envía sin "forzar"', async () => {
    const f = { ...cuadrado, total: '120' };
    const { c, cuerpos } = servidor({});
    expect(await registrar(c, 1, f, 'Proveedor')).toBeUndefined();
    expect(preguntas[0]).toBe(
      'Los importes no cuadran|El total no coincide con base + IVA − retención (diferencia -1,00 €).\n\n¿Registrar de todas formas?',
    );
    respuestas = [true];
    expect(await registrar(c, 1, f, 'Proveedor')).toEqual({ cerrar: true });
    expect(cuerpos.map((b) => b['forzar'])).toEqual([false]);
    expect(avisos).toEqual([['Registrado.', false]]);
  });

  it('con "siguiente" la revisión pasa al siguiente documento', async () => {
    const { c } = servidor({ mensaje: 'Registrada F-1.', siguiente: 42 });
    // When the reply carries a next document the result names it in place of `cerrar`.
    expect(await registrar(c, 1, cuadrado, 'Proveedor')).toEqual({ siguiente: 42 });
    expect(avisos).toEqual([['Registrada F-1.', false]]);
  });

  it('una posible duplicada pregunta y repite una sola vez con "forzar", sin volver a preguntar el descuadre', async () => {
    const { c, cuerpos } = servidor(new ApiError('Ya existe F-1 de Harinas SL.', 409, { duplicada: true }), { mensaje: 'Registrada.' });
    // The first answer accepts the mismatch, the second the duplicate. A third question would be
    // refused, and the list of questions below would show it.
    respuestas = [true, true];
    expect(await registrar(c, 1, { ...cuadrado, total: '120' }, 'Proveedor')).toEqual({ cerrar: true });
    expect(cuerpos.map((b) => b['forzar'])).toEqual([false, true]);
    expect(preguntas).toEqual([
      'Los importes no cuadran|El total no coincide con base + IVA − retención (diferencia -1,00 €).\n\n¿Registrar de todas formas?',
      'Posible duplicada|Ya existe F-1 de Harinas SL.\n\nSi es correcta, puedes registrarla igualmente.',
    ]);
    expect(avisos).toEqual([['Registrada.', false]]);
  });

  it('rechazar la posible duplicada deja la página sin más peticiones', async () => {
    const { c, cuerpos } = servidor(new ApiError('Ya existe.', 409, { duplicada: true }));
    expect(await registrar(c, 1, cuadrado, 'Proveedor')).toBeUndefined();
    expect(cuerpos).toHaveLength(1);
    expect(avisos).toEqual([]);
  });

  // Only a 409 that also carries `duplicada` leads to the question. Anything else shows its
  // message once and is not retried.
  it.each([
    ['un 409 sin "duplicada"', new ApiError('Conflicto.', 409, {})],
    ['una negativa sin estado', new ApiError('Esto es una demostración.')],
  ])('%s es un error corriente', async (_n, error) => {
    const { c, cuerpos } = servidor(error);
    expect(await registrar(c, 1, cuadrado, 'Proveedor')).toBeUndefined();
    expect(cuerpos).toHaveLength(1);
    expect(preguntas).toEqual([]);
    expect(avisos).toEqual([[error.mensaje, true]]);
  });

  // The page closes while the request is in flight, so even a good reply with a next document must
  // be dropped.
  it('si la página se cierra durante la petición no avisa ni sigue', async () => {
    const { c } = servidor({ siguiente: 3 });
    const vivo = { current: true };
    c.api.post = (async () => {
      vivo.current = false;
      return { siguiente: 3 };
    }) as never;
    expect(await registrar({ api: c.api, vivo }, 1, cuadrado, 'Proveedor')).toBeUndefined();
    expect(avisos).toEqual([]);
  });
});

describe('descartar', () => {
  it('pregunta, envía el id y cierra; una negativa se muestra y la página sigue', async () => {
    respuestas = [true];
    const ok = servidor({});
    expect(await descartar(ok.c, 9)).toBe(true);
    expect(ok.cuerpos).toEqual([{ id: 9 }]);
    respuestas = [true];
    const mal = servidor(new ApiError('No disponible.', 403));
    expect(await descartar(mal.c, 9)).toBe(false);
    expect(avisos).toEqual([
      ['Lectura descartada.', false],
      ['No disponible.', true],
    ]);
    // Both queued answers are spent by now, so this call is refused at the question.
    expect(await descartar(servidor().c, 9)).toBe(false);
  });
});
