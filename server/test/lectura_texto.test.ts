// The figures found in a document's text, as other suppliers print them and as OCR garbles them.
import { describe, expect, it } from 'vitest';
import { identificarProveedor } from '../src/compras/lectora.ts';
import { leerTexto, lineaDe } from '../src/compras/lectura.ts';
import { aplicar, aprender } from '../src/compras/plantillas.ts';

describe('lectura del texto de un documento', () => {
  it('otra maquetación: número, fecha y total con otras etiquetas, NIF con guion', () => {
    const l = leerTexto([
      'CONSERVAS DEL CINCA, S.L.', 'C.I.F.: B-22112233', 'Nº Factura: 2027/118', 'Fecha de emisión 03-01-2027',
      'Cliente: Distribuciones Ebro S.L. NIF B50123456', 'Base imponible 1.200,00', 'IVA 10% 120,00', 'TOTAL FACTURA 1.320,00 €',
    ].join('\n'));
    expect(l).toMatchObject({ nombre: 'CONSERVAS DEL CINCA, S.L.', numero: '2027/118', fecha: '2027-01-03', total: 1320, base: 1200, iva: 120 });
    expect(l.nifs).toEqual(['B22112233', 'B50123456']);
  });

  it.each([
    ['precio e importe', '12 Saco harina de trigo 25 kg 14,90 € 178,80 €', { cantidad: 12, precio: 14.9, importe: 178.8, lote: '', caducidad: '' }],
    ['solo el importe', '3 x Caja cava brut 6 x 75 cl 74,70', { descripcion: 'Caja cava brut 6 x 75 cl', cantidad: 3, precio: 24.9, importe: 74.7 }],
    ['lote y caducidad en medio', '40 Caja vino tinto Lote L-2611/4 Cad. 01/02/2028 21,50 € 860,00 €', { descripcion: 'Caja vino tinto', lote: 'L-2611/4', caducidad: '2028-02-01', importe: 860 }],
    ['miles con punto', '100 Garrafa aceite 5 l 32,75 3.275,00 €', { cantidad: 100, importe: 3275 }],
  ])('una línea con %s', (_caso, texto, esperada) => expect(lineaDe(texto)).toMatchObject(esperada));

  it.each([['Total: 293,28 €'], ['Base imponible: 282,00 €'], ['IVA 4 %: 11,28 €'], ['Cant. Descripción Lote Caducidad Precio Importe'], ['Fecha: 15/12/2026']])(
    '«%s» no es una línea', (texto) => expect(lineaDe(texto)).toBeUndefined());

  it('el proveedor: por su NIF, nunca el de la propia empresa; si no, por su nombre completo', () => {
    const proveedores = [
      { codproveedor: 'P1', nombre: 'Harinera del Ebro S.L.', cifnif: 'B50345674' },
      { codproveedor: 'P2', nombre: 'Distribuciones Ebro S.L.', cifnif: 'B50123456' },
      { codproveedor: 'P3', nombre: 'Ebro', cifnif: '' },
    ];
    const texto = 'Harinera del Ebro S.L.\nCliente Distribuciones Ebro S.L. B50123456';
    expect(identificarProveedor(leerTexto(texto), texto, proveedores, 'B50123456')?.codproveedor).toBe('P1');
    const conNif = 'Otro nombre\nNIF B-50345674';
    expect(identificarProveedor(leerTexto(conNif), conNif, proveedores, 'B50123456')?.codproveedor).toBe('P1');
  });

  it('la plantilla aprende las etiquetas de un documento confirmado y lee con ellas el siguiente', () => {
    const primero = 'Molinos\nDoc. ref. MJ-77 emitido\nEmitido el 15/12/2026\nA pagar 224,43 EUR';
    const p = aprender(undefined, primero, { numero: 'MJ-77', fecha: '2026-12-15', total: 224.43 }, [{ descripcion: 'Saco harina', idproducto: 7 }]);
    expect(p).toEqual({ numero: 'Doc. ref.', fecha: 'Emitido el', total: 'A pagar', productos: { 'saco harina': 7 } });
    expect(aplicar(p, 'Molinos\nDoc. ref. MJ-78 emitido\nEmitido el 02/01/2027\nA pagar 1.050,00 EUR')).toEqual({ numero: 'MJ-78', fecha: '2027-01-02', total: 1050 });
    // Field by field: a document that lacks some of its labels still gets the fields it has.
    expect(aplicar(p, 'Molinos\nDoc. ref. MJ-79')).toEqual({ numero: 'MJ-79' });
  });
});
