import type { Db } from '../db/conexion.ts';
import type { Empresa } from '../empresa.ts';
import type { Usuario } from '../usuarios.ts';
import type { Html } from './html.ts';

export interface ContextoPagina {
  db: Db;
  empresa: Empresa | undefined;
  /** Absent only on the public pages. */
  usuario?: Usuario;
  ahora: Date;
}

export interface Pagina {
  archivo: string;
  titulo: string;
  /** Shown without signing in. */
  publica?: true;
  /** Administrators hold every permission. */
  permiso?: string;
  construir: (c: ContextoPagina) => Promise<Html>;
}
