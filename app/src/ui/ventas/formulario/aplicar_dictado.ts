// What the sales form does with a dictation's result: the client when one was
// chosen, the dictated lines after the non-empty ones, the prices of the
// client's tariff except where a price was said, and the notes.
import type { Json } from '../../../core/api.ts';
import { clienteElegidoDe } from '../../../core/contrato_ventas.ts';
import { linDe, linVacia, reprecio, type Lin, type Precios } from './documento.ts';
import type { ResultadoDictado } from '../../dictado/index.tsx';

interface ConDictado {
  cliente?: Json;
  lineas: Lin[];
  observaciones: string;
}

export function aplicarDictado<F extends ConDictado>(f: F, r: ResultadoDictado, precios: Precios): F {
  const cliente = r.cliente ?? f.cliente;
  let lineas = [...f.lineas.filter((l) => l.descripcion.trim() !== ''), ...r.lineas.map(linDe)];
  if (lineas.length === 0) lineas = [linVacia()];
  lineas = reprecio(lineas, cliente ? clienteElegidoDe(cliente).codcliente : '', precios);
  const actual = f.observaciones.trim();
  const observaciones = r.observaciones === '' ? f.observaciones : actual !== '' ? `${actual}\n${r.observaciones}` : r.observaciones;
  return { ...f, cliente, lineas, observaciones };
}

export const mensajeDictado = (r: ResultadoDictado) => `${r.lineas.length} línea(s) dictadas. Revisa precios y pulsa Guardar.`;
