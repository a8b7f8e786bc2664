// After a whole-order dictation has filled the form: a short pause so the
// dictation page is gone, then the spoken question, then the save the user
// chose. With no client by then the user saves by hand.
import type { Json } from '../../../core/api.ts';
import { clienteElegidoDe } from '../../../core/contrato_ventas.ts';
import { eur } from '../../../core/util.ts';
import { aviso } from '../../comun/avisos.ts';
import { etiquetaTipo } from '../../comun/tipos_documento.ts';
import { preguntarGuardarPorVoz } from './DecisionVoz.tsx';

export const PAUSA_DECISION_MS = 400;

export interface DocumentoDictado {
  cliente?: Json;
  /** The lines with a description. */
  lineas: number;
  total: number;
}

/** "Pedido de Bar Ortiga: 3 líneas, total 45,60 €." */
export function resumenDictado(tipo: string, nombre: string, lineas: number, total: number): string {
  return `${etiquetaTipo(tipo)} de ${nombre}: ${lineas} ${lineas === 1 ? 'línea' : 'líneas'}, total ${eur(total)}.`;
}

export async function decidirTrasDictado(
  tipo: string,
  vivo: { readonly current: boolean },
  leer: () => DocumentoDictado,
  guardar: (enviar: boolean) => Promise<void>,
): Promise<void> {
  await new Promise((r) => setTimeout(r, PAUSA_DECISION_MS));
  if (!vivo.current) return;
  const d = leer();
  if (!d.cliente) return;
  const decision = await preguntarGuardarPorVoz(
    resumenDictado(tipo, clienteElegidoDe(d.cliente).nombre, d.lineas, d.total),
    `${etiquetaTipo(tipo)} preparado`,
  );
  if (!vivo.current) return;
  if (decision === undefined) aviso('Revísalo y pulsa Guardar cuando esté bien.');
  else await guardar(decision === 'enviar');
}
