// Row shapes of the tables, as Kysely sees them. Flags are integers (0/1) and
// instants are ISO 8601 texts in UTC, so the same queries run on PostgreSQL.
import type { Generated } from 'kysely';

export interface TablaEmpresa {
  id: number;
  nombre: string;
  producto: string;
  color: string;
  nif: string;
  direccion: string;
  codigo_postal: string;
  poblacion: string;
  provincia: string;
  telefono: string;
  email: string;
}

export interface TablaUsuarios {
  id: Generated<number>;
  usuario: string;
  nick: string;
  email: string;
  clave: string;
  admin: number;
  activo: number;
  creado: Generated<string>;
}

export interface TablaUsuariosPermisos {
  usuario: number;
  permiso: string;
}

export interface TablaSesiones {
  id: Generated<number>;
  usuario: number;
  /** SHA-256 of the token: the token itself is never stored. */
  hash: string;
  tipo: 'api' | 'web';
  dispositivo: string;
  creada: string;
  caduca: string;
}

export interface TablaPeticiones {
  usuario: number;
  accion: string;
  uuid: string;
  /** The JSON reply sent the first time. */
  respuesta: string;
  creada: Generated<string>;
}

export interface BaseDatos {
  empresa: TablaEmpresa;
  usuarios: TablaUsuarios;
  usuarios_permisos: TablaUsuariosPermisos;
  sesiones: TablaSesiones;
  peticiones: TablaPeticiones;
}
