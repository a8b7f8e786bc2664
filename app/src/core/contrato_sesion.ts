// The session's replies ("login", "me", "ping") as the frame shows them. The
// session keeps what the server sent (it is stored and compared as sent);
// the screens read it through these decoders, via the session's getters.
import type { ProductoServidor, UsuarioSesion } from 'comun/contrato/sesion';
import type { Json } from './api.ts';
import { Datos } from './datos.ts';

export const usuarioSesionDe = (o: Json): UsuarioSesion => ({
  usuario: Datos.s(o, 'usuario'),
  nick: Datos.s(o, 'nick'),
  email: Datos.s(o, 'email'),
  admin: Datos.b(o, 'admin'),
});

/** Without a name the product keeps the app's own (`siNo`). */
export const productoServidorDe = (o: Json, siNo: string): ProductoServidor => ({
  nombre: Datos.s(o, 'nombre', siNo),
  color: Datos.s(o, 'color'),
  empresa: Datos.s(o, 'empresa'),
});
