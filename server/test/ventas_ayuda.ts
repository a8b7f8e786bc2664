// What the sales tests share: a save body as the app's form builds it and
// lookups of the example documents by their code.
import { randomUUID } from 'node:crypto';
import type { Servidor } from './ayuda.ts';

export const AÑO = new Date().getFullYear();

export const nuevoUuid = () => randomUUID().replaceAll('-', '');

export function cuerpoDocumento(cambios: Record<string, unknown> = {}) {
  return {
    tipo: 'pedido',
    id: 0,
    uuid: nuevoUuid(),
    fecha: `${AÑO}-03-14`,
    numero2: '',
    obra: '',
    observaciones: '',
    irpf: 0,
    cliente: { codcliente: 'C0005', nombre: 'Javier Sanz Aznar', cifnif: '17234567T' },
    lineas: [{ referencia: 'AGU003', descripcion: 'Agua mineral 1,5 L', cantidad: 12, precio: 0.45, iva: 10, dto: 0, suplido: 0 }],
    ...cambios,
  };
}

/** The id of an example document, found through the documents list by its code. */
export async function idDe(s: Servidor, token: string, tipo: string, codigo: string): Promise<number> {
  const r = await s.get('documentos', { tipo, q: codigo }, token);
  const doc = r.json.documentos.find((d: { codigo: string }) => d.codigo === codigo);
  if (!doc) throw new Error(`no está el documento ${codigo}`);
  return doc.id;
}
