import { describe, expect, it, vi } from 'vitest';
import { gruposMenu } from '../../src/ui/marco/menu_opciones.ts';

const usuario = (permisos: string[], esAdmin = false) => ({ permiso: (k: string) => permisos.includes(k), esAdmin });
/**
 * Groups without entries are dropped before comparing, so an empty group and an absent one look
 * the same to these tests.
 */
const resumen = (permisos: string[], esAdmin = false) =>
  gruposMenu(usuario(permisos, esAdmin), () => {})
    .filter((g) => g.opciones.length > 0)
    .map((g) => [g.titulo, g.opciones.map((o) => o.etiqueta)]);

describe('gruposMenu', () => {
  it('con solo "compras" (y lo que la app concede) no hay grupo de ventas ni administración propia', () => {
    expect(resumen(['compras', 'asesoria', 'fiscal', 'bancos'])).toEqual([
      ['Compras y stock', ['Compras', 'Proveedores', 'Stock por lotes', 'Correo de compras']],
      [
        'Asesorías (DEMOSTRACIÓN)',
        ['Presentar el trimestre (por voz)', 'Contabilidad y documentos', 'Bancos', 'Obligaciones fiscales', 'Resumen y avisos'],
      ],
      ['Administración', ['Más ajustes']],
    ]);
  });

  it('sin ningún permiso quedan el trimestre por voz y "Más ajustes"', () => {
    expect(resumen([])).toEqual([
      ['Asesorías (DEMOSTRACIÓN)', ['Presentar el trimestre (por voz)']],
      ['Administración', ['Más ajustes']],
    ]);
  });

  it('"Resumen y avisos" basta con "fiscal"; las de administración solo para administradores', () => {
    expect(resumen(['fiscal'], true)).toEqual([
      ['Asesorías (DEMOSTRACIÓN)', ['Presentar el trimestre (por voz)', 'Obligaciones fiscales', 'Resumen y avisos']],
      ['Administración', ['Usuarios y permisos', 'Copias de seguridad', 'Más ajustes']],
    ]);
  });

  it('las opciones de destino llaman a onIr con el id del destino', () => {
    const onIr = vi.fn();
    const opciones = gruposMenu(usuario(['asesoria', 'fiscal']), onIr).flatMap((g) => g.opciones);
    // Pressed in the order the calls are expected. The non-null assertion turns a renamed label
    // into a failure here instead of a skipped press.
    for (const e of ['Contabilidad y documentos', 'Obligaciones fiscales', 'Más ajustes']) opciones.find((o) => o.etiqueta === e)!.alPulsar();
    expect(onIr.mock.calls).toEqual([['asesoria'], ['fiscal'], ['mas']]);
  });
});
