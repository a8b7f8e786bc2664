import { ApiClient, ApiError, type Json, type Pagina } from '../api.ts';
import { Datos } from '../datos.ts';
import { perTxt } from './calendario.ts';
import { conta, diario } from './contabilidad.ts';
import { docs } from './documentos.ts';
import { empresaPorId } from './empresas.ts';
import { fiscal, fiscalDocs } from './fiscal.ts';
import { modelo, trimestre } from './modelos.ts';
import { pdfSencillo } from './pdf.ts';
import { empresa, empresas, inicio } from './resumen.ts';
import { VentasDemo } from './ventas.ts';

export const NO_DISPONIBLE = 'Esto es una demostración con datos ficticios: esta acción no está disponible.';

/** A refusal of the demonstration, which no second try can change. */
export const esRechazoDemo = (e: unknown) => e instanceof ApiError && e.mensaje === NO_DISPONIBLE;
export const SIN_REVISION =
  'En la demostración no se revisan documentos: en el programa real aquí se ve el documento leído junto a sus datos para confirmarlo.';

const SERVIDOR_DEMO = 'https://demo.quibrel.example/api_movil';
const TOKEN_DEMO = 'vurk';

// Replies arrive after a short wait, like a server's, so the screens show their spinners.
export const ESPERA_MS = 180;
export const ESPERA_VOZ_MS = 700;
export const ESPERA_DESCARGA_MS = 250;

export interface OpcionesDemo {
  /** The demonstration's "today"; the clock at construction when absent. */
  hoy?: Date;
  /** How a reply waits its delay; tests pass one that does not wait. */
  esperar?: (ms: number) => Promise<void>;
}

type Respuesta = (api: DemoApi, p: Json) => Json;

const empresaDe = (p: Json) => empresaPorId(Datos.i(p, 'id'));
const ejDe = (api: DemoApi, p: Json) => Datos.i(p, 'ej', api.ej);
const NO_SE_GUARDA: Respuesta = () => ({ mensaje: 'Demostración: no se guarda.' });

// A Map, not an object literal: an action named like an Object property ("constructor") must not match.
const RESPUESTAS = new Map<string, Respuesta>([
  ['inicio', (api) => inicio(api.hoy, api.ej)],
  ['empresas', (api, p) => empresas(Datos.s(p, 'q'), api.hoy, api.ej)],
  ['empresa', (_api, p) => empresa(empresaDe(p))],
  ['docs', (api, p) => docs(empresaDe(p), Datos.s(p, 'tipo'), api.hoy)],
  ['fiscal', (api, p) => fiscal(empresaDe(p), ejDe(api, p), api.hoy)],
  ['fiscal_docs', (api, p) => fiscalDocs(empresaDe(p), ejDe(api, p), api.hoy)],
  ['fiscal_guardar', NO_SE_GUARDA],
  ['modelo_ajustes', NO_SE_GUARDA],
  ['modelo', (api, p) => modelo(empresaDe(p), Datos.s(p, 'modelo'), Datos.s(p, 'per'), ejDe(api, p), api.hoy)],
  ['conta', (_api, p) => conta(empresaDe(p))],
  ['diario', (api) => diario(api.ej)],
  ['demo_trimestre', (api) => trimestre(api.hoy, api.ej)],
]);

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The advisory demonstration, answered in process from a fixed fictitious data set; nothing is stored. */
export class DemoApi extends ApiClient {
  private readonly _hoy: number;
  private readonly _esperar: (ms: number) => Promise<void>;
  private _ventas?: VentasDemo;

  constructor(opciones: OpcionesDemo = {}) {
    super(SERVIDOR_DEMO);
    this.token = TOKEN_DEMO;
    this._hoy = (opciones.hoy ?? new Date()).getTime();
    this._esperar = opciones.esperar ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  /** The instant the backend was built; a fresh copy, so no caller can move it. */
  get hoy(): Date {
    return new Date(this._hoy);
  }

  /** The demonstration's fiscal year: the year of `hoy`. */
  get ej(): number {
    return this.hoy.getFullYear();
  }

  /** The sales side of the demonstration, made at its first use. */
  get ventas(): VentasDemo {
    this._ventas ??= new VentasDemo(this);
    return this._ventas;
  }

  override get(accion: string, params?: Json): Promise<Json> {
    return this._responder(accion, esObjeto(params) ? params : {}, false);
  }

  override post(accion: string, cuerpo: Json): Promise<Json> {
    return this._responder(accion, esObjeto(cuerpo) ? cuerpo : {}, true);
  }

  override async bytes(accion: string, params?: Json): Promise<Uint8Array> {
    await this._esperar(ESPERA_DESCARGA_MS);
    if (accion === 'hoja') return pdfSencillo(hoja(esObjeto(params) ? params : {}));
    if (accion === 'fact_pdf') return pdfSencillo(this.ventas.lineasPdf(esObjeto(params) ? params : {}));
    throw new ApiError(NO_DISPONIBLE);
  }

  override subir(_accion: string, _campos: Record<string, string>, _bytes: Uint8Array, _nombre: string): Promise<Json> {
    return Promise.reject(new ApiError(NO_DISPONIBLE));
  }

  override subirVarias(_campos: Record<string, string>, _paginas: Pagina[]): Promise<Json> {
    return Promise.reject(new ApiError(NO_DISPONIBLE));
  }

  private async _responder(accion: string, datos: Json, escritura: boolean): Promise<Json> {
    await this._esperar(accion.startsWith('voz_') ? ESPERA_VOZ_MS : ESPERA_MS);
    // No status: the review screen treats it like a missing reply and stays on its own message.
    if (accion === 'importacion') throw new ApiError(SIN_REVISION);
    const respuesta = RESPUESTAS.get(accion);
    // The spread keeps each builder's key order: no reply key looks like an array
    // index, the one kind of key that objects would move to the front.
    if (respuesta) return { ok: true, ...respuesta(this, datos) };
    const venta = this.ventas.responder(accion, datos);
    if (venta) return { ok: true, ...(await venta) };
    // Lists it does not hold load empty; writes it cannot honour are refused as forbidden.
    if (escritura) throw new ApiError(NO_DISPONIBLE, 403);
    return { ok: true };
  }
}

/** The lines of the filing worksheet download. */
function hoja(p: Json): string[] {
  const c = empresaDe(p);
  return [
    'HOJA DE TRABAJO · DEMOSTRACIÓN',
    '',
    `Modelo ${Datos.s(p, 'modelo')} · ${perTxt(Datos.s(p, 'per'))} ${Datos.s(p, 'ej')}`,
    `${Datos.s(c, 'nombre')} · ${Datos.s(c, 'nif')}`,
    '',
    'Datos ficticios: no es una declaración real.',
  ];
}
