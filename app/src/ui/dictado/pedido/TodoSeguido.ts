// The "todo seguido" mode of the dictation page: the memo collects what is
// said until an end word or "Preparar", then the server reads the memo once
// and what it is sure of becomes the document; the rest is left as options
// and doubts for the ordinary conversation.
import type { PedidoLeido } from 'comun/contrato/dictado';
import { ApiError, type Json } from '../../../core/api.ts';
import { pedidoLeidoDe } from '../../../core/contrato_dictado.ts';
import { habla } from '../../../platform/habla.ts';
import { etiquetaTipo } from '../../comun/tipos_documento.ts';
import { PeticionesPagadas } from '../pagadas.ts';
import { anadirMemo, aplicarTodo, casiListo, type DudaTodo, type LineaTodo } from './todo.ts';

/** What the mode needs of the dictation page's conversation. */
export interface PaginaDictado {
  readonly tipo: string;
  readonly estado: {
    cliente?: Json;
    candidatos: Json[];
    textoCliente: string;
    lineas: LineaTodo[];
    dudas: DudaTodo[];
    memo: string;
    ocupado: boolean;
    cerrado: boolean;
  };
  poner(c: Record<string, unknown>): void;
  decir(texto: string, escuchar?: boolean): Promise<void>;
  escuchar(): Promise<void>;
  parar(): Promise<void>;
  terminar(): Promise<void>;
  /** The spoken cancel: asks first when something was dictated. */
  cancelarDicho(): Promise<void>;
  apuntarGasto(euros: number, avisoIa?: string): void;
}

interface Servidor {
  post(accion: string, cuerpo: Json): Promise<Json>;
}

const tipoEn = (c: PaginaDictado) => etiquetaTipo(c.tipo).toLowerCase();

export class TodoSeguido {
  private readonly pagadas = new PeticionesPagadas();

  constructor(private readonly api: Servidor) {}

  /** The switch, or "todo seguido" said with the rest of the utterance. */
  async activar(c: PaginaDictado, inicio = '') {
    await c.parar();
    if (c.estado.cerrado) return;
    c.poner({ todoSeguido: true, preparado: false });
    if (inicio.trim() !== '') return this.alMemo(c, inicio);
    return c.decir(
      'Todo seguido. Dímelo todo de una vez: el cliente, los artículos con su cantidad y, si quieres, el precio. ' + 'Cuando acabes, di «listo».',
    );
  }

  /** Back to the conversation; the memo, the notes and the prepared lines stay. */
  async desactivar(c: PaginaDictado) {
    await c.parar();
    if (c.estado.cerrado) return;
    c.poner({ todoSeguido: false, preparado: false });
    return c.decir(c.estado.cliente ? 'Dime los artículos con su cantidad. Cuando acabes, di «terminar».' : `¿Para qué cliente es el ${tipoEn(c)}?`);
  }

  cambiar(c: PaginaDictado, valor: boolean) {
    return valor ? this.activar(c) : this.desactivar(c);
  }

  /** A final utterance while the memo collects. */
  alMemo(c: PaginaDictado, palabras: string) {
    const paso = anadirMemo(palabras, c.estado.memo);
    if (paso.accion === 'cancelar') return c.cancelarDicho();
    if (paso.accion === 'borrar') {
      c.poner({ memo: '' });
      return c.decir('Borrado. Empieza de nuevo.');
    }
    c.poner({ memo: paso.memo });
    return paso.accion === 'preparar' ? this.preparar(c) : c.escuchar();
  }

  borrar(c: PaginaDictado) {
    c.poner({ memo: '' });
  }

  seguirDictando(c: PaginaDictado) {
    c.poner({ preparado: false });
    return c.escuchar();
  }

  async preparar(c: PaginaDictado) {
    await c.parar();
    if (c.estado.cerrado || c.estado.ocupado) return;
    const texto = c.estado.memo.trim();
    if (texto === '') return c.decir('Todavía no has dicho nada. Dime el cliente y los artículos.');
    c.poner({ ocupado: true });
    // Said while the server reads; whatever is said next cuts it short.
    void habla.decir(`Preparando el ${tipoEn(c)}.`);
    let r: PedidoLeido;
    try {
      r = pedidoLeidoDe(await this.api.post('voz_todo', { tipo: c.tipo, texto, uuid: this.pagadas.id(`${c.tipo}|${texto}`) }));
      this.pagadas.hecha();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      c.poner({ ocupado: false });
      await habla.parar();
      return c.decir(e.mensaje, false);
    }
    if (c.estado.cerrado) return;
    c.apuntarGasto(r.coste_eur, r.aviso_ia ?? '');
    const { cliente, ...resto } = aplicarTodo(r, c.estado.cliente);
    c.poner({ ...resto, ...(cliente === undefined ? {} : { cliente: cliente ?? undefined }), ocupado: false, preparado: true });
    await habla.parar();
    const e = c.estado;
    if (e.cliente && e.dudas.length === 0 && e.lineas.length > 0) return c.terminar();
    const dicho = casiListo(e.cliente, e.candidatos.length, e.textoCliente, e.lineas.length, e.dudas.length);
    return c.decir(dicho.texto, dicho.escuchar);
  }
}
