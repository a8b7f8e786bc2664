// The whole order said in one go: what each utterance does to the memo, and
// how the server's reading of the memo becomes the page's client, lines and
// doubts. Pure, so the dictation page only renders and speaks the outcome.
import type { PedidoLeido } from 'comun/contrato/dictado';
import type { Json } from '../../../core/api.ts';
import { conPrecioDicho, type Duda, type LineaResuelta } from '../reglas.ts';

export type LineaTodo = LineaResuelta;
export type DudaTodo = Duda;

const FIN_TODO = /^(.*?)[\s,.]*\b(listo|lista|terminar|termina|he terminado|ya está|ya esta|prepáralo|preparalo|hazlo)[.!]?$/i;

export type PasoMemo = { accion: 'cancelar' } | { accion: 'borrar' } | { accion: 'seguir' | 'preparar'; memo: string };

/** What an utterance said while the memo collects does: "…, listo" adds what came before and prepares. */
export function anadirMemo(dicho: string, memo: string): PasoMemo {
  let texto = dicho.trim();
  const fin = FIN_TODO.exec(texto);
  if (fin) texto = fin[1].trim();
  const t = texto.toLowerCase();
  if (t === 'cancelar' || t === 'salir') return { accion: 'cancelar' };
  if (t === 'borrar todo' || t === 'borra todo' || t === 'empezar de nuevo') return { accion: 'borrar' };
  const previo = memo.trim();
  const nuevo = texto === '' ? memo : previo === '' ? texto : `${previo} ${texto}`;
  return { accion: fin ? 'preparar' : 'seguir', memo: nuevo };
}

export interface CambioTodo {
  /** A client to take, null to drop the chosen one, undefined to keep it. */
  cliente?: Json | null;
  candidatos?: Json[];
  textoCliente?: string;
  fase?: 'cliente' | 'articulos';
  lineas: LineaTodo[];
  dudas: DudaTodo[];
  observaciones: string;
}

/** The page's new state from a "voz_todo" reply, given the client chosen before. */
export function aplicarTodo(r: PedidoLeido, elegido: Json | undefined): CambioTodo {
  const cambio: CambioTodo = { lineas: [], dudas: [], observaciones: r.observaciones };
  const c = r.cliente;
  const dicho = r.cliente_dicho;
  if ('codcliente' in c) {
    cambio.cliente = c;
    cambio.candidatos = [];
    cambio.fase = 'articulos';
  } else if (dicho !== '' || !elegido) {
    cambio.candidatos = r.cliente_opciones;
    cambio.textoCliente = dicho;
    if (cambio.candidatos.length > 0 || !elegido) {
      cambio.cliente = null;
      cambio.fase = 'cliente';
    }
  }
  for (const { frase, consulta, cantidad, seguro, candidatos, precio, dto } of r.lineas) {
    if (seguro && candidatos.length > 0) {
      cambio.lineas.push({ producto: conPrecioDicho(candidatos[0], precio, dto), cantidad });
    } else if (candidatos.length > 0 || precio === null) {
      cambio.dudas.push({ frase, consulta, cantidad, candidatos, precio, dto });
    } else {
      const libre: Json = { descripcion: frase, referencia: '', iva: 21, precio, precio_fijo: true };
      if (dto > 0) libre['dto'] = dto;
      cambio.lineas.push({ producto: libre, cantidad });
    }
  }
  return cambio;
}

/** What the page says when a preparation leaves something to settle, and whether it listens after. */
export function casiListo(cliente: Json | undefined, candidatos: number, textoCliente: string, lineas: number, dudas: number) {
  const partes: string[] = [];
  if (!cliente) {
    partes.push(candidatos > 0 ? 'toca el cliente correcto' : `no encuentro el cliente${textoCliente ? ` «${textoCliente}»` : ''}, dímelo otra vez`);
  }
  if (dudas > 0) partes.push(`revisa ${dudas === 1 ? 'un artículo dudoso' : `${dudas} artículos dudosos`}`);
  if (lineas === 0 && dudas === 0) partes.push('no he entendido ningún artículo');
  return { texto: `Casi listo: ${partes.join(' y ')}.`, escuchar: !cliente && candidatos === 0 };
}
