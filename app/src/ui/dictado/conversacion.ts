// The spoken conversation of the dictation page: speak, then listen; read
// what was said; search the client or the articles; keep the lines and the
// doubts. The page draws `estado` and calls the methods on taps. Once the page
// is gone (`cerrado`) nothing is spoken, heard or changed any more.
import type { DichaVoz, RespuestaDictado } from 'comun/contrato/dictado';
import { ApiError, type Json } from '../../core/api.ts';
import { dichaVozDe, pedirDictado, type ServidorDictado } from '../../core/contrato_dictado.ts';
import { clienteElegidoDe } from '../../core/contrato_ventas.ts';
import { Catalogo } from '../../core/sin_conexion.ts';
import { lineasDichas } from '../../core/lineas_dichas.ts';
import { habla } from '../../platform/habla.ts';
import { voz, type EstadoVoz } from '../../platform/voz.ts';
import { aviso, confirmar } from '../comun/avisos.ts';
import { PeticionesPagadas } from './pagadas.ts';
import {
  CAMBIAR_CLIENTE,
  QUITAR_ULTIMA,
  conPrecioDicho,
  consultasCliente,
  decisionCliente,
  diceAlguna,
  esCancelar,
  etiqueta,
  fin,
  lineaResultado,
  productoTexto,
  repartir,
  respuestaArticulos,
  respuestaTrasDuda,
  textoConfirmacionIa,
  textoCoste,
  unirCandidatos,
  type Duda,
  type LineaResuelta,
  type ResultadoDictado,
} from './reglas.ts';

/**
 * A snapshot: each change puts a new object in `Conversacion.estado` instead of altering this one.
 * A reference kept across an await is therefore old, which is why the methods read `this.estado`
 * again after waiting.
 */
export interface EstadoDictado {
  disponible: boolean;
  escuchando: boolean;
  ocupado: boolean;
  /**
   * Goes one way: `desechar` sets it, and from then on `poner` refuses changes.
   */
  cerrado: boolean;
  oido: string;
  mensaje: string;
  /**
   * Decides whether ordinary words are searched as a client or as articles. It is independent of
   * `cliente`: while the client is being changed the phase is 'cliente' and the former one is
   * still set.
   */
  fase: 'cliente' | 'articulos';
  cliente?: Json;
  candidatos: Json[];
  /**
   * The words of the last client search, kept so that the AI query can send them again.
   */
  textoCliente: string;
  lineas: LineaResuelta[];
  /**
   * Articles heard but not settled; `terminar` refuses to finish while one is left.
   */
  dudas: Duda[];
  ia: boolean;
  costeIa: number;
  costeTodo: number;
  gastado: number;
  todoSeguido: boolean;
  preparado: boolean;
  observaciones: string;
  memo: string;
}

/** The whole-order mode plugs in here: what it does with "todo seguido" and with the memo's words. */
export interface ModoTodoSeguido {
  activar(c: Conversacion, resto: string): void;
  alMemo(c: Conversacion, palabras: string): void;
}

/** The clients a search answered; none when it answered lines. */
const candidatosDe = (r: RespuestaDictado<'voz_buscar'>): Json[] => ('candidatos' in r ? r.candidatos : []);

export const SIN_RECONOCIMIENTO =
  'Este dispositivo no tiene el reconocimiento de voz activado. Instala o activa «Google» o «Servicios de voz de Google» y vuelve a probar, o rellena el documento a mano.';
const NO_OIDO = 'No te he oído bien. Pulsa el micrófono y repítelo.';
const PROMPT_ARTICULOS = 'Dime los artículos con su cantidad. Cuando acabes, di «terminar».';

/**
 * Runs a loop: `decir` speaks and then opens the microphone, a final result goes to `procesar`,
 * and the search or edit it picks ends in another `decir`. The loop stops when a reply is spoken
 * with `escuchar` false, or when the result is handed to `alCerrar`.
 */
export class Conversacion {
  estado: EstadoDictado;
  private oyentes = new Set<() => void>();
  /**
   * Shared by client and article queries, so their keys carry a prefix that keeps the same words
   * apart.
   */
  private readonly pagadas = new PeticionesPagadas();

  constructor(
    readonly tipo: string,
    clienteForm: Json | undefined,
    private readonly api: ServidorDictado,
    private readonly alCerrar: (r?: ResultadoDictado) => void,
    readonly todo?: ModoTodoSeguido,
  ) {
    this.estado = {
      disponible: false,
      escuchando: false,
      ocupado: false,
      cerrado: false,
      oido: '',
      mensaje: 'Preparando el micrófono…',
      fase: clienteForm ? 'articulos' : 'cliente',
      cliente: clienteForm,
      candidatos: [],
      textoCliente: '',
      lineas: [],
      dudas: [],
      ia: false,
      costeIa: 0,
      costeTodo: 0,
      gastado: 0,
      todoSeguido: false,
      preparado: false,
      observaciones: '',
      memo: '',
    };
  }

  /**
   * An arrow property, so it can be handed over as a bare function and keep its `this`. The
   * returned function removes the listener.
   */
  suscribir = (o: () => void) => {
    this.oyentes.add(o);
    return () => void this.oyentes.delete(o);
  };

  poner(c: Partial<EstadoDictado>) {
    if (this.estado.cerrado) return;
    this.estado = { ...this.estado, ...c };
    // Listeners run at once, over a copy of the set, so one that subscribes or unsubscribes during
    // the round does not alter it.
    for (const o of [...this.oyentes]) o();
  }

  async arrancar() {
    try {
      const r = await pedirDictado(this.api, 'voz_coste', {});
      this.poner({ ia: r.ia, costeIa: r.coste_eur, costeTodo: r.coste_todo_eur });
    } catch (e) {
      // The dictation works without the AI, so a failed cost request only hides it; errors of
      // another kind are rethrown.
      if (!(e instanceof ApiError)) throw e;
      this.poner({ ia: false });
    }
    // The page may have gone during the request, and the recogniser must not be started for it
    // then.
    if (this.estado.cerrado) return;
    const disponible = await voz.iniciar(
      (codigo) => this.alError(codigo),
      (s) => this.alEstado(s),
    );
    if (this.estado.cerrado) return;
    this.poner({ disponible });
    if (!disponible) {
      this.poner({ mensaje: SIN_RECONOCIMIENTO });
      return;
    }
    await this.decir(this.estado.fase === 'cliente' ? `¿Para qué cliente es el ${etiqueta(this.tipo)}?` : PROMPT_ARTICULOS);
  }

  private alEstado(s: EstadoVoz) {
    if (s === 'done' || s === 'notListening') this.poner({ escuchando: false });
  }

  private alError(codigo: string) {
    const c: Partial<EstadoDictado> = { escuchando: false };
    // Only these two codes change the message; for others the last prompt stays on screen and just
    // the listening flag is cleared.
    if (codigo === 'error_no_match' || codigo === 'error_speech_timeout') c.mensaje = NO_OIDO;
    this.poner(c);
  }

  async decir(texto: string, escuchar = true) {
    if (this.estado.cerrado) return;
    this.poner({ mensaje: texto });
    await habla.decir(texto);
    // Listening starts only after the speech call has finished. Callers pass false when the next
    // step is a tap or the reply is an error.
    if (escuchar && !this.estado.cerrado) await this.escuchar();
  }

  async escuchar() {
    const e = this.estado;
    if (!e.disponible || e.escuchando || e.ocupado || e.cerrado) return;
    await habla.parar();
    // A second tap or a search may have started meanwhile.
    if (this.estado.cerrado || this.estado.escuchando || this.estado.ocupado) return;
    // Set before the recogniser is called, so a second call meanwhile stops at the guards above.
    this.poner({ escuchando: true, oido: '' });
    // Collecting the memo gets the higher limits, 60 and 5 in place of 30 and 3, because a whole
    // order is said in one go.
    const largo = e.todoSeguido && !e.preparado;
    await voz.escuchar({
      modo: 'dictado',
      limiteTotal: largo ? 60 : 30,
      limitePausa: largo ? 5 : 3,
      alResultado: ({ palabras, final }) => {
        if (this.estado.cerrado) return;
        this.poner({ oido: palabras });
        if (final) {
          // Must come before `procesar`: its reply ends in `escuchar`, which returns at once while
          // this flag is true.
          this.poner({ escuchando: false });
          void this.procesar(palabras);
        }
      },
    });
  }

  async parar() {
    await voz.parar();
    this.poner({ escuchando: false });
  }

  /** A tap on the microphone. */
  microfono() {
    if (this.estado.escuchando) void this.parar();
    else void this.escuchar();
  }

  async procesar(palabras: string) {
    // The order of the checks below is the rule: mode switch, memo, finish, cancel, remove last,
    // and only then client or articles. Moving one changes which command wins when an utterance
    // holds several.
    const t = palabras.trim().toLowerCase();
    const e = this.estado;
    if (t === '') return this.decir('No te he oído. Repítelo, por favor.');
    if (!e.todoSeguido && e.ia && t.includes('todo seguido') && this.todo) {
      return this.todo.activar(this, palabras.replace(/todo seguido[,.:]?/i, '').trim());
    }
    // Ahead of the finish and cancel words, since the mode reads its own commands while the memo
    // collects.
    if (e.todoSeguido && !e.preparado && this.todo) return this.todo.alMemo(this, palabras);
    const acaba = fin(t);
    if (acaba) return acaba.antes === '' ? this.terminar() : this.leerYTerminar(acaba.antes);
    if (esCancelar(t)) return this.cancelarDicho();
    if (diceAlguna(t, QUITAR_ULTIMA)) {
      // On an empty list the slice is empty too, so it is the new length that picks the reply.
      // Doubts are not touched.
      const lineas = e.lineas.slice(0, -1);
      this.poner({ lineas });
      return this.decir(lineas.length > 0 ? 'Quitada. Sigue con los artículos.' : 'No queda ninguna línea. Dime los artículos.');
    }
    if (e.fase !== 'cliente') {
      if (diceAlguna(t, CAMBIAR_CLIENTE)) {
        this.poner({ fase: 'cliente' });
        return this.decir('¿Qué cliente?');
      }
      return this.buscarArticulos(t, false);
    }
    return this.buscarCliente(t, false);
  }

  /** What was said before a finish keyword is read as usual, and only then is the dictation finished. */
  private leerYTerminar(texto: string) {
    if (diceAlguna(texto, QUITAR_ULTIMA)) {
      this.poner({ lineas: this.estado.lineas.slice(0, -1) });
      return this.terminar();
    }
    return this.estado.fase === 'cliente' ? this.buscarCliente(texto, false, true) : this.buscarArticulos(texto, false, true);
  }

  /** With luegoTerminar, a client taken without asking finishes the dictation instead of asking for the articles. */
  async buscarCliente(texto: string, conIa: boolean, luegoTerminar = false) {
    // `ocupado` keeps the microphone shut during the search. Each path that goes on to speak
    // clears it first, or the `escuchar` after the reply would do nothing.
    this.poner({ ocupado: true, textoCliente: texto });
    try {
      if (conIa) {
        const r = await pedirDictado(this.api, 'voz_ia', { que: 'cliente', texto, uuid: this.pagadas.id(`cliente|${texto}`) });
        // Reached only when a reply came. If the request throws, the id stays pending and the same
        // words are sent with it again.
        this.pagadas.hecha();
        if (this.estado.cerrado) return;
        this.apuntarGasto(r.coste_eur, r.aviso_ia ?? '');
        this.poner({ ocupado: false });
        const c = 'cliente' in r ? r.cliente : {};
        const hay = 'codcliente' in c;
        // Only a client the reply marks as sure is taken directly; otherwise it becomes a single
        // candidate that the user has to tap.
        if (hay && 'seguro' in r && r.seguro) return this.elegirCliente(c);
        this.poner({ candidatos: hay ? [c] : [] });
        const pregunta = 'pregunta' in r ? r.pregunta : '';
        return this.decir(pregunta !== '' ? pregunta : 'Tampoco lo tengo claro. Elígelo en la pantalla o repite el nombre.');
      }
      // With local data the search needs no server: the results of several queries are merged into
      // at most 6 candidates.
      const candidatos = Catalogo.i.tieneDatos
        ? unirCandidatos(
            consultasCliente(texto).map((q) => Catalogo.i.buscarClientes(q, { max: 6 })),
            6,
          )
        : candidatosDe(await pedirDictado(this.api, 'voz_buscar', { que: 'cliente', texto }));
      if (this.estado.cerrado) return;
      this.poner({ ocupado: false, candidatos });
      const d = decisionCliente(candidatos);
      if (d === 'ninguno') return this.decir(`No encuentro ese cliente. Repite el nombre${this.estado.ia ? ', o pulsa «Entender con IA»' : ''}.`);
      if (d === 'varias') return this.decir('Tengo varias opciones. Toca el cliente correcto o repite el nombre.');
      if (luegoTerminar) {
        this.tomarCliente(candidatos[0]!);
        return this.terminar();
      }
      return this.elegirCliente(candidatos[0]!);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      this.poner({ ocupado: false });
      return this.decir(e.mensaje, false);
    }
  }

  private tomarCliente(c: Json) {
    // Emptying the candidates is what brings the chosen client's card back on screen.
    this.poner({ cliente: clienteElegidoDe(c), candidatos: [], fase: 'articulos' });
  }

  elegirCliente(c: Json) {
    this.tomarCliente(c);
    return this.decir(`Cliente ${clienteElegidoDe(c).nombre}. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».`);
  }

  cambiarCliente() {
    // The former client is kept until another is taken, so finishing now still returns it.
    this.poner({ fase: 'cliente' });
    return this.decir('¿Qué cliente?');
  }

  repetirCliente() {
    return this.decir('Repite el nombre del cliente.');
  }

  async clienteConIa() {
    if (await this.confirmarIa()) await this.buscarCliente(this.estado.textoCliente, true);
  }

  /** With luegoTerminar the reply is not spoken: finishing says what is left, or closes the page. */
  async buscarArticulos(texto: string, conIa: boolean, luegoTerminar = false) {
    this.poner({ ocupado: true });
    let dichas: DichaVoz[];
    try {
      if (!conIa && Catalogo.i.tieneDatos) {
        dichas = (lineasDichas(Catalogo.i, texto, { codcliente: clienteElegidoDe(this.estado.cliente ?? {}).codcliente }) as Json[]).map(dichaVozDe);
      } else {
        const r = conIa
          ? await pedirDictado(this.api, 'voz_ia', { que: 'producto', texto, uuid: this.pagadas.id(`producto|${texto}`) })
          : await pedirDictado(this.api, 'voz_buscar', { que: 'producto', texto });
        if (conIa) this.pagadas.hecha();
        if (this.estado.cerrado) return;
        if ('coste_eur' in r) this.apuntarGasto(r.coste_eur, r.aviso_ia ?? '');
        dichas = 'lineas' in r ? r.lineas : [];
      }
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      this.poner({ ocupado: false });
      return this.decir(e.mensaje, false);
    }
    const r = repartir(dichas);
    const dudas = [...this.estado.dudas, ...r.dudas];
    // Added to the state as it is now, after the wait, so lines edited during the search are kept.
    this.poner({ ocupado: false, lineas: [...this.estado.lineas, ...r.lineas], dudas });
    if (luegoTerminar) return this.terminar();
    const resp = respuestaArticulos(r.notas, dudas, this.estado.ia);
    return this.decir(resp.texto, resp.escuchar);
  }

  resolverDuda(d: Duda, p: Json) {
    const dudas = this.estado.dudas.filter((x) => x !== d);
    // The chosen product takes the price, discount and quantity of the doubt. The line goes to the
    // end, whatever its place in the dictation.
    this.poner({ dudas, lineas: [...this.estado.lineas, { producto: conPrecioDicho(p, d.precio, d.dto), cantidad: d.cantidad }] });
    const r = respuestaTrasDuda(dudas);
    return this.decir(r.texto, r.escuchar);
  }

  dudaComoTexto(d: Duda) {
    return this.resolverDuda(d, productoTexto(d));
  }

  dudaRepetir(d: Duda) {
    this.poner({ dudas: this.estado.dudas.filter((x) => x !== d) });
    return this.decir(`Repite «${d.consulta}» con su cantidad.`);
  }

  async dudaIa(d: Duda) {
    if (!(await this.confirmarIa())) return;
    this.poner({ dudas: this.estado.dudas.filter((x) => x !== d) });
    await this.buscarArticulos(d.frase, true);
  }

  cambiarCantidad(l: LineaResuelta, cuanto: number) {
    // Matched by identity, and the changed line is a new object: 3 with `cuanto` -1 gives a line
    // of 2, and the former reference no longer matches.
    this.poner({ lineas: this.estado.lineas.map((x) => (x === l ? { ...x, cantidad: x.cantidad + cuanto } : x)) });
  }

  quitarLinea(l: LineaResuelta) {
    this.poner({ lineas: this.estado.lineas.filter((x) => x !== l) });
  }

  async confirmarIa(): Promise<boolean> {
    // The microphone is closed first, so nothing said during the question is processed as
    // dictation.
    await this.parar();
    if (this.estado.cerrado) return false;
    const si = await confirmar('Entender con IA', textoConfirmacionIa(this.estado.costeIa), 'Sí, consultar', 'Cancelar');
    return si && !this.estado.cerrado;
  }

  /** Records what a paid reply cost; its notice also says when the server read it because the AI failed. */
  apuntarGasto(euros: number, avisoIa = '') {
    const coste = euros > 0 ? `Consulta a la IA: ${textoCoste(euros)}` : '';
    if (euros > 0) this.poner({ gastado: this.estado.gastado + euros });
    // With a cost of 0 and a notice, only the notice is shown and `gastado` stays as it was.
    const texto = [avisoIa, coste].filter(Boolean).join(' ');
    if (texto) aviso(texto);
  }

  async terminar() {
    await this.parar();
    const e = this.estado;
    if (e.cerrado) return;
    // Doubts are checked before lines, so two lines and one doubt still do not finish. It does not
    // listen afterwards, because the doubt's buttons are on screen.
    if (e.dudas.length > 0) {
      return this.decir(`Antes resuelve «${e.dudas[0]!.consulta}»: toca el artículo, repítelo o añádelo como texto.`, false);
    }
    if (e.lineas.length === 0) return this.decir('Todavía no hay ningún artículo. Dímelos, por ejemplo «dos cajas de leche».');
    await habla.parar();
    const r: ResultadoDictado = { lineas: e.lineas.map(lineaResultado), observaciones: e.observaciones, todoSeguido: e.todoSeguido };
    // A client is not required to finish; without one the result simply lacks the field.
    if (e.cliente) r.cliente = e.cliente;
    this.alCerrar(r);
  }

  /**
   * «cancelar» said: a dictation that already holds something is only thrown
   * away once the user confirms it, since a word heard wrong would lose it all.
   */
  async cancelarDicho() {
    const e = this.estado;
    // Two lines and one doubt count as 3. A chosen client alone does not count, so cancelling then
    // asks nothing.
    const n = e.lineas.length + e.dudas.length;
    if (n === 0 && e.memo.trim() === '') return this.cancelar();
    await this.parar();
    if (this.estado.cerrado) return;
    const pregunta = `Se perderá lo dictado hasta ahora${n > 0 ? `: ${n} artículo(s)` : ''}. ¿Cancelo el dictado?`;
    this.poner({ mensaje: pregunta });
    // Not awaited, so the dialog opens while the question is spoken; the answer then cuts the
    // speech off.
    void habla.decir(pregunta);
    const si = await confirmar('Cancelar el dictado', pregunta, 'Sí, cancelar', 'Seguir dictando');
    await habla.parar();
    if (this.estado.cerrado) return;
    if (si) return this.cancelar();
    return this.decir('Sigo con el dictado.');
  }

  async cancelar() {
    await this.parar();
    await habla.parar();
    // Closing without a result is what tells the caller it was cancelled.
    this.alCerrar();
  }

  /** The page is gone: nothing more is said, heard or changed. */
  desechar() {
    if (this.estado.cerrado) return;
    // Written directly instead of through `poner`, so the listeners of a page that is going away
    // are not called.
    this.estado = { ...this.estado, cerrado: true };
    void voz.cancelar();
    void habla.parar();
  }
}
