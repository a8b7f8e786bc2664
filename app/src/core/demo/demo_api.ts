import { ApiClient, ApiError, type Json, type Pagina } from '../api.ts';

// Placeholder until the demonstration data set exists: every advisory action is refused as if offline.
const NO_DISPONIBLE = 'La demostración no está disponible.';

export class DemoApi extends ApiClient {
  constructor() {
    super('');
  }
  override async get(_accion: string, _params?: Json): Promise<Json> {
    throw new ApiError(NO_DISPONIBLE);
  }
  override async post(_accion: string, _cuerpo: Json): Promise<Json> {
    throw new ApiError(NO_DISPONIBLE);
  }
  override async bytes(_accion: string, _params?: Json): Promise<Uint8Array> {
    throw new ApiError(NO_DISPONIBLE);
  }
  override async subir(_accion: string, _campos: Record<string, string>, _bytes: Uint8Array, _nombre: string): Promise<Json> {
    throw new ApiError(NO_DISPONIBLE);
  }
  override async subirVarias(_campos: Record<string, string>, _paginas: Pagina[]): Promise<Json> {
    throw new ApiError(NO_DISPONIBLE);
  }
}
