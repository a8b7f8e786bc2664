/*
 * Routes calls by action name: the names in one fixed set go to an in-process object, the others
 * through the inherited client to its server. The get, post, bytes and single-upload overrides
 * share that one test, so an action lands on the same side whichever is called. The session's
 * token and address live in the inherited client and are not handed to the demo object.
 */
import { ApiClient, type Json, type LectorCuerpo, type Pagina } from './api.ts';
import { DemoApi } from './demo/index.ts';

/**
 * Matching is exact: "fiscal_docs" stays in process, while "me" or "fact_guardar", absent here,
 * reach the server.
 */
const ACCIONES_ASESORIA = new Set([
  'inicio',
  'empresas',
  'empresa',
  'docs',
  'importacion',
  'confirmar',
  'descartar',
  'leer',
  'archivo',
  'subir',
  'fiscal',
  'fiscal_guardar',
  'fiscal_docs',
  'hoja',
  'modelo',
  'modelo_ajustes',
  'conta',
  'diario',
  'terceros',
  'banco_preview',
  'banco_importar',
  'banco_gestion',
  'exportar_info',
  'exportar',
  'demo_trimestre',
]);

/** The session's client: the advisory demonstration is answered in process, everything else by the server. */
export class MixtaApi extends ApiClient {
  constructor(
    servidor: string,
    readonly demoApi: DemoApi = new DemoApi(),
  ) {
    super(servidor);
  }

  static esAsesoria(accion: string): boolean {
    return ACCIONES_ASESORIA.has(accion);
  }

  override get(accion: string, params?: Json, lector?: LectorCuerpo): Promise<Json> {
    // `lector` is dropped on this branch, so a caller's body reader never runs for these actions.
    if (MixtaApi.esAsesoria(accion)) return this.demoApi.get(accion, params);
    return lector ? super.get(accion, params, lector) : super.get(accion, params);
  }

  override post(accion: string, cuerpo: Json): Promise<Json> {
    return MixtaApi.esAsesoria(accion) ? this.demoApi.post(accion, cuerpo) : super.post(accion, cuerpo);
  }

  override bytes(accion: string, params?: Json): Promise<Uint8Array> {
    return MixtaApi.esAsesoria(accion) ? this.demoApi.bytes(accion, params) : super.bytes(accion, params);
  }

  override subir(accion: string, campos: Record<string, string>, bytes: Uint8Array, nombre: string): Promise<Json> {
    return MixtaApi.esAsesoria(accion) ? this.demoApi.subir(accion, campos, bytes, nombre) : super.subir(accion, campos, bytes, nombre);
  }

  // "compras_subir" is never an advisory action.
  override subirVarias(campos: Record<string, string>, paginas: Pagina[]): Promise<Json> {
    return super.subirVarias(campos, paginas);
  }
}
