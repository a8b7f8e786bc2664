// Madrid time, where the business is and where the clocks change in spring.
process.env.TZ = 'Europe/Madrid';
import { describe, expect, it } from 'vitest';
import { COLORES } from '../../src/core/util.ts';
import { bajoMinimo, caducidad, cantidad, textoReservado } from '../../src/ui/compras/stock/lotes.ts';
import { tipoProveedor } from '../../src/ui/compras/proveedores/tipo.ts';
import { filaStockDe, proveedorDe } from '../../src/core/contrato_compras.ts';

// Noon, so "today" is the same day whatever the machine's time zone does at midnight.
const HOY = new Date(2026, 2, 20, 12, 0, 0);

describe('caducidad de un lote', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['2026-03-20', 'Caduca 20/03/2026', COLORES.ambar],
    ['2026-03-19', 'Caducado 19/03/2026', COLORES.rojo],
    // After midnight yesterday the time from today's midnight truncates to 0 days.
    ['2026-03-19T10:30:00', 'Caduca 19/03/2026', COLORES.ambar],
    ['2026-04-19', 'Caduca 19/04/2026', COLORES.ambar],
    // 31 days, over the night that loses an hour to summer time.
    ['2026-04-20', 'Caduca 20/04/2026', COLORES.pizarra],
    ['', undefined, undefined],
    ['20/04/2026', undefined, undefined],
    ['2026-02-30', undefined, undefined],
  ])('%j', (fecha, texto, color) => {
    const marca = caducidad(fecha, HOY);
    expect(marca?.texto).toBe(texto);
    expect(marca?.color).toBe(color);
  });
});

describe('cifras de un lote', () => {
  it.each([
    [1234.5, '1234,50'],
    [12, '12'],
    [0, '0'],
    [0.25, '0,25'],
  ])('cantidad(%s) = %s', (x, texto) => expect(cantidad(x)).toBe(texto));

  it.each<[number, number, boolean]>([
    [4, 5, true],
    [5, 5, false],
    [0, 0, false],
    [3, 0, false],
  ])('stock %s con mínimo %s: bajo mínimo %s', (stock_actual, stock_minimo, bajo) => expect(bajoMinimo({ stock_actual, stock_minimo })).toBe(bajo));

  it.each<[unknown, string | undefined]>([
    [2.4, '2 reservado'],
    [0.3, '0 reservado'],
    [0, undefined],
    ['2,5', '3 reservado'],
  ])('reservado %j', (stock_reservado, texto) => expect(textoReservado(filaStockDe({ stock_reservado }))).toBe(texto));
});

describe('tipo de proveedor', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ regimeniva: 'Extracomunitario', personafisica: 1 }, 'Importación'],
    [{ regimeniva: 'EXTRA', personafisica: 0 }, 'Importación'],
    [{ regimeniva: 'intracomunitario', personafisica: '1' }, 'Autónomo · retención'],
    [{ regimeniva: 'general', personafisica: 2 }, 'Empresa'],
    [{ personafisica: 'sí' }, 'Empresa'],
    [{}, 'Empresa'],
  ])('%j es %s', (p, texto) => expect(tipoProveedor(proveedorDe(p)).texto).toBe(texto));
});
