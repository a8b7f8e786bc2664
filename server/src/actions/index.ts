// The action table: every action the endpoint answers, with its traits.
// Add a line here for a new action; its handler lives in the area's file.
import * as sesion from './sesion.ts';
import type { TablaAcciones } from './tipos.ts';

export const acciones: TablaAcciones = {
  ping:   { publica: true, ejecutar: sesion.ping },
  login:  { publica: true, ejecutar: sesion.login },
  me:     { ejecutar: sesion.me },
  logout: { ejecutar: sesion.logout },
};
