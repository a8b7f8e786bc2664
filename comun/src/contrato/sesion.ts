// What the session actions take and give back: which product the app talks
// to, and signing in and out. The server's action table is checked against
// these types.

/** The product and the business the server serves. */
export type ProductoServidor = {
  nombre: string;
  /** "#rrggbb". */
  color: string;
  /** The business's name. */
  empresa: string;
};

/** The signed-in user: "usuario" is the sign-in name, "nick" the name shown. */
export type UsuarioSesion = {
  usuario: string;
  nick: string;
  email: string;
  admin: boolean;
};

/** Each permission the server knows, granted or not. */
export type PermisosSesion = Record<string, boolean>;

type Sesion = { usuario: UsuarioSesion; permisos: PermisosSesion; producto: ProductoServidor };

export type ContratoSesion = {
  ping: {
    entrada: Record<string, never>;
    respuesta: { producto: ProductoServidor };
  };
  login: {
    /** "dispositivo" names the phone in the administrator's list of sessions. */
    entrada: { usuario: string; password: string; dispositivo?: string };
    respuesta: Sesion & { token: string };
  };
  me: {
    entrada: Record<string, never>;
    respuesta: Sesion;
  };
  logout: {
    entrada: Record<string, never>;
    respuesta: { mensaje: string };
  };
};
