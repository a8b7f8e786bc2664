import type { Db } from '../db/conexion.ts';
import type { Json } from '../nucleo/json.ts';
import type { Empresa } from '../db/empresa.ts';
import type { Usuario } from '../acceso/usuarios.ts';
import type { Html } from './html.ts';

export interface ContextoPagina {
  db: Db;
  empresa: Empresa | undefined;
  /** Absent only on the public pages. */
  usuario?: Usuario;
  ahora: Date;
  /** The query of the address, as texts ("id" of a purchase's page). */
  params?: Record<string, string>;
  /** The server's data folder, where stored files live. */
  datos?: string;
  /** Why the page's own form was refused, shown above it. */
  aviso?: string;
}

export interface Pagina {
  archivo: string;
  titulo: string;
  /** Shown without signing in. */
  publica?: true;
  /** Administrators hold every permission. */
  permiso?: string;
  construir: (c: ContextoPagina) => Promise<Html>;
  /**
   * A signed-in POST of the page's own form (any "accion" but signing in or out); it then comes back with a GET,
   * or, when it returns a reason for refusing, the page is shown again with that reason.
   */
  recibir?: (c: ContextoPagina, datos: Json) => Promise<string | void | undefined>;
  /** A file the page links to (a purchase's page "pag"), sent instead of the page when it answers one. */
  descarga?: (c: ContextoPagina) => Promise<{ datos: Buffer; tipo: string } | undefined>;
}
