/*
 * Exercises the plain functions behind the tax screens, with no DOM and no server. They turn
 * loosely typed server entries into what is shown (states, labels, table cells, folder summaries)
 * and turn what the user typed back into request bodies. The inputs mix numbers, numeric text,
 * nulls and malformed rows, so the expected values also fix how each is read. Request bodies are
 * checked for key order too, not just for content.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { repartir, etiquetasEmpresa } from '../../src/ui/asesoria/FiscalScreen.tsx';
import { abiertaAlEmpezar, resumenCarpeta } from '../../src/ui/asesoria/fiscal/FiscalDocsScreen.tsx';
import { chips, filtrar, vacioDe } from '../../src/ui/asesoria/fiscal/filtros.ts';
import { celdasTabla, cuerpoAjustes, filasCasillas, tituloModelo, textoCasilla } from '../../src/ui/asesoria/fiscal/hoja_modelo.ts';
import { lineaEstado } from '../../src/ui/asesoria/fiscal/ObligacionTarjeta.tsx';
import { borradorDe, cuerpoGuardar, importeEnviado } from '../../src/ui/asesoria/fiscal/presentacion.ts';

/**
 * A quarterly entry that is open and due in 4 days; `extra` is spread last, so a test can override
 * any field.
 */
const entrada = (extra: Json): Json => ({ modelo: '303', periodo: '2T', sit: 'abierto', dias: 4, hasta: '2026-07-20', ...extra });

describe('hoja de presentación', () => {
  // Three situations collapse into one: overdue, open and upcoming are all simply pending on the
  // sheet. The other three keep their own name.
  it.each([
    ['vencido', 'pendiente'],
    ['abierto', 'pendiente'],
    ['proximo', 'pendiente'],
    ['preparado', 'preparado'],
    ['presentado', 'presentado'],
    ['no_procede', 'no_procede'],
  ])('una entrada en "%s" abre con el estado %s', (sit, estado) => expect(borradorDe(entrada({ sit })).estado).toBe(estado));

  it('el importe de la entrada llega al campo con coma; sin importe, vacío', () => {
    expect(borradorDe(entrada({ importe: 312 })).importe).toBe('312,00');
    expect(borradorDe(entrada({ importe: null })).importe).toBe('');
    expect(borradorDe(entrada({})).importe).toBe('');
  });

  // What is sent uses a decimal point and no thousands separator, and a whole number keeps one
  // decimal, so '312' leaves as '312.0'. Text that can't be read is sent as empty, the same as a
  // blank field.
  it.each([
    ['1.234,56', '1234.56'],
    ['312', '312.0'],
    ['', ''],
    ['abc', ''],
    ['-45,5', '-45.5'],
  ])('el importe tecleado %s se envía como "%s"', (texto, enviado) => expect(importeEnviado(texto)).toBe(enviado));

  it('el cuerpo va clave a clave; presentada sin fecha lleva la de hoy, otro estado la deja vacía', () => {
    // Months count from 0 in Date, so 6 is July and this is 3 July 2026.
    const hoy = new Date(2026, 6, 3);
    const o = entrada({ fecha_presentacion: '2026-07-01' });
    const b = { estado: 'presentado', fecha: '', importe: '312', justificante: '  CSV1 ', notas: ' ok ' };
    const cuerpo = cuerpoGuardar(7, 2028, o, b, hoy);
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    expect(Object.keys(cuerpo)).toEqual(['id', 'modelo', 'per', 'ej', 'estado', 'fecha_presentacion', 'importe', 'justificante', 'notas']);
    // The entry already carries 2026-07-01, yet the blank field in the draft wins and today's date
    // is sent. The receipt and the notes go out trimmed.
    expect(cuerpo).toEqual({
      id: 7,
      modelo: '303',
      per: '2T',
      ej: 2028,
      estado: 'presentado',
      fecha_presentacion: '2026-07-03',
      importe: '312.0',
      justificante: 'CSV1',
      notas: 'ok',
    });
    // A date typed under another state is discarded, since only a filed declaration has a filing
    // date.
    expect(cuerpoGuardar(7, 2028, o, { ...b, estado: 'preparado', fecha: '2026-07-01' }, hoy)['fecha_presentacion']).toBe('');
    expect(cuerpoGuardar(7, 2028, o, { ...b, fecha: '2026-07-01' }, hoy)['fecha_presentacion']).toBe('2026-07-01');
  });
});

describe('pestaña fiscal', () => {
  const cal = [entrada({ sit: 'vencido' }), entrada({ sit: 'presentado' }), entrada({ sit: 'no_procede' }), entrada({ sit: 'proximo' })];

  it('los filtros reparten abiertas y cerradas y cuentan sobre todo el calendario', () => {
    expect(filtrar(cal, 'pendientes').map((o) => o['sit'])).toEqual(['vencido', 'proximo']);
    expect(filtrar(cal, 'presentadas').map((o) => o['sit'])).toEqual(['presentado', 'no_procede']);
    expect(filtrar(cal, 'todas')).toHaveLength(4);
    // The counts come from the whole calendar and not from the filter in use. "No procede" counts
    // as closed, which gives 2 and 2 here.
    expect(chips(cal).map((c) => c.texto)).toEqual(['Qué hay que presentar (2)', 'Presentadas (2)', 'Todas']);
    expect(chips([]).map((c) => c.texto)).toEqual(['Qué hay que presentar (0)', 'Presentadas (0)', 'Todas']);
    expect(vacioDe('pendientes')).toBe('No queda ninguna declaración por presentar en este ejercicio.');
    expect(vacioDe('todas')).toBe('No hay declaraciones en esta lista.');
  });

  // A closed entry gets its date only when there is one. For open ones the sign of `dias` decides:
  // -3 is written as 3 days ago, and 0 has its own wording.
  it.each<[Json, string]>([
    [{ sit: 'no_procede' }, 'Presentada'],
    [{ sit: 'no_procede', fecha_presentacion: '2026-04-17' }, 'Presentada el 17/04/2026'],
    [{ sit: 'vencido', dias: -3 }, 'Vencida hace 3 días'],
    [{ sit: 'abierto', dias: 0 }, 'Vence HOY'],
  ])('la última línea de la tarjeta de %j dice %s', (extra, texto) => expect(lineaEstado(entrada(extra))).toBe(texto));
});

describe('hoja de trabajo del modelo', () => {
  it.each([
    ['390', '0A', 'Modelo 390 · anual 2026'],
    ['303', '2T', 'Modelo 303 · 2T 2026'],
  ])('título de %s %s', (modelo, per, titulo) => expect(tituloModelo(modelo, per, 2026)).toBe(titulo));

  // Euros are the default when no format is given, and always carry two decimals. Percentages and
  // plain numbers show decimals only if they have them: 21 against 10,50. Unreadable text comes
  // back untouched, and an unknown format prints the bare value.
  it.each<[unknown, string | undefined, string]>([
    [21, 'pct', '21 %'],
    [10.5, 'pct', '10,50 %'],
    [3200, undefined, '3.200,00 €'],
    ['', 'eur', '—'],
    [null, 'eur', '—'],
    ['abc', 'eur', 'abc'],
    [4, 'num', '4'],
    [2.5, 'num', '2,50'],
    ['1234,5', 'eur', '1.234,50 €'],
    [7, 'otro', '7'],
  ])('textoCasilla(%j, %s) = %s', (v, fmt, texto) => expect(textoCasilla(v, fmt)).toBe(texto));

  it('una tabla muestra euros solo en columnas numéricas y deja vacías las celdas que faltan', () => {
    // `num` lists column positions from 0, so just the third column is money. The rows cover a
    // full one, a short one, one that is not a list and one longer than the header.
    const b = {
      tipo: 'tabla',
      cab: ['Concepto', 'Uds', 'Importe'],
      num: [2],
      filas: [['Luz', 3, 1234.5], ['Solo'], 'no es fila', ['a', 'b', 'c', 'd']],
    };
    // Each row is fitted to the three headers: the short one is padded with blanks, the long one
    // loses its 'd', and the string is skipped. 'c' sits in the money column but is not a number,
    // so it stays as text.
    expect(celdasTabla(b)).toEqual([
      ['Luz', '3', '1.234,50 €'],
      ['Solo', '', ''],
      ['a', 'b', 'c'],
    ]);
    // A header or a set of rows that is not a list gives an empty table instead of an error.
    expect(celdasTabla({ cab: 'x', filas: {} })).toEqual([]);
  });

  it('las celdas nulas no ocupan sitio y cada celda toma la cabecera de su posición', () => {
    const b = {
      tipo: 'casillas',
      cab: ['Base', 'Tipo', 'Cuota'],
      filas: [
        { texto: 'Total', total: '1', celdas: [null, null, { cas: '27', val: 500 }] },
        'x',
        { texto: 'Sin', celdas: [{ val: 1, fmt: 'num' }, { val: 2 }, {}, { val: 3 }] },
      ],
    };
    // The header is picked before nulls are dropped: 500 sits at index 2, so it keeps "Cuota"
    // although it ends up first. A cell beyond the last header gets an empty label, and an empty
    // cell stays as a dash.
    expect(filasCasillas(b)).toEqual([
      { texto: 'Total', total: true, celdas: [{ etiqueta: 'Cuota', cas: '27', valor: '500,00 €' }] },
      {
        texto: 'Sin',
        total: false,
        celdas: [
          { etiqueta: 'Base', cas: '', valor: '1' },
          { etiqueta: 'Tipo', cas: '', valor: '2,00 €' },
          { etiqueta: 'Cuota', cas: '', valor: '—' },
          { etiqueta: '', cas: '', valor: '3,00 €' },
        ],
      },
    ]);
  });

  it('los ajustes se envían recortados y en el orden en que se vieron', () => {
    const campos = new Map([
      ['b', ' 1,5 '],
      ['a', ''],
    ]);
    const cuerpo = cuerpoAjustes(3, '303', '1T', 2026, campos);
    expect(cuerpo).toEqual({ id: 3, modelo: '303', per: '1T', ej: 2026, ajustes: { b: '1,5', a: '' } });
    // The Map holds b before a, and the body must keep that order instead of sorting it; an
    // emptied field is still sent.
    expect(Object.keys(cuerpo['ajustes'] as Json)).toEqual(['b', 'a']);
  });
});

describe('resumen fiscal y documentos', () => {
  it('ordena por urgencia y aparta las empresas sin ficha', () => {
    const e = (nombre: string, vencidas: unknown, en_plazo: unknown, ficha_fiscal: unknown = true) => ({ nombre, vencidas, en_plazo, ficha_fiscal });
    const { conFicha, sinFicha } = repartir([e('A', 0, 5), e('B', 1, 0), e('C', 0, 0), e('D', 9, 9, null), e('E', '2', 1.9)]);
    // Overdue count goes first, then those still in time. E leads because its '2' is read as a
    // number, and A beats C with 5 in time against 0. D has the highest counts but is set apart
    // for lacking a sheet.
    expect(conFicha.map((x) => x['nombre'])).toEqual(['E', 'B', 'A', 'C']);
    expect(sinFicha.map((x) => x['nombre'])).toEqual(['D']);
  });

  it.each<[number, number, string[]]>([
    [1, 0, ['1 vencida']],
    [2, 3, ['2 vencidas', '3 en plazo']],
    [0, 3, ['3 en plazo']],
    [0, 0, ['Al día']],
  ])('etiquetas de (%s, %s)', (vencidas, en_plazo, textos) => expect(etiquetasEmpresa({ vencidas, en_plazo }).map((t) => t.texto)).toEqual(textos));

  it('las carpetas empiezan abiertas solo si tienen archivos y son tres o menos', () => {
    // The second file entry is not an object, so this folder counts as holding 1 document. It
    // opens among 3 folders and stays closed among 4.
    const llena = { nombre: '1T', archivos: [{ id: 1 }, 'x'], presentadas: 2, pendientes: '1' };
    const vacia = { nombre: '2T', archivos: 'nada' };
    expect([abiertaAlEmpezar(llena, 3), abiertaAlEmpezar(llena, 4), abiertaAlEmpezar(vacia, 1)]).toEqual([true, false, false]);
    expect(resumenCarpeta(llena)).toBe('1 documento(s) · 2 presentada(s) · 1 pendiente(s)');
  });
});
