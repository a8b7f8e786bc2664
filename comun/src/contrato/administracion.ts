// What the administration actions (users and backups) take and give back:
// the server's action table is checked against these types and the app
// decodes each reply into them.

/** A user as the administrator's list shows it. */
export type UsuarioAdmin = {
  /** The sign-in name, which names the user in every action. */
  nick: string;
  nombre: string;
  email: string;
  admin: boolean;
  activo: boolean;
  /** The menus allowed to a user who is not an administrator. */
  permisos: string[];
};

/** A menu a user can be allowed, as the form lists them. */
export type MenuPermiso = { clave: string; etiqueta: string };

export type CopiaSeguridad = {
  /** As the list shows it: "dd/mm/yyyy hh:mm". */
  fecha: string;
  /** The file's name, which names the backup in every action. */
  nombre: string;
  /** As the list shows it: "1,2 MB". */
  tamano: string;
};

type Mensaje = { mensaje: string };

export type ContratoAdministracion = {
  usuarios: {
    entrada: Record<string, never>;
    /** "yo": the signed-in administrator's sign-in name. */
    respuesta: { usuarios: UsuarioAdmin[]; menus: MenuPermiso[]; yo: string };
  };
  /** An empty password keeps the one it has. */
  usuario_guardar: {
    entrada: { nuevo: boolean; usuario: string; email: string; password: string; administrador: boolean; activo: boolean; permisos: string[] };
    respuesta: Mensaje;
  };
  usuario_activar: {
    entrada: { usuario: string };
    respuesta: Mensaje;
  };
  /** With "aviso", the database keeps its own backups and there are none here. */
  copias: {
    entrada: Record<string, never>;
    respuesta: { copias: CopiaSeguridad[]; aviso?: string };
  };
  copia_crear: {
    entrada: Record<string, never>;
    respuesta: Mensaje & { nombre?: string };
  };
  copia_borrar: {
    entrada: { f: string };
    respuesta: Mensaje;
  };
};

export type AccionAdministracion = keyof ContratoAdministracion;
export type EntradaAdministracion<A extends AccionAdministracion> = ContratoAdministracion[A]['entrada'];
export type RespuestaAdministracion<A extends AccionAdministracion> = ContratoAdministracion[A]['respuesta'];

/** How each action is sent: a query or a JSON body. */
export const METODOS_ADMINISTRACION = {
  usuarios: 'get',
  usuario_guardar: 'post',
  usuario_activar: 'post',
  copias: 'get',
  copia_crear: 'post',
  copia_borrar: 'post',
} as const satisfies Record<AccionAdministracion, 'get' | 'post'>;
