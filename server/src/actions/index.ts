// The action table: every action the endpoint answers, with its traits.
// Add a line here for a new action; its handler lives in the area's file.
import * as catalogo from './catalogo.ts';
import * as clientes from './clientes.ts';
import * as documentos from './documentos.ts';
import * as envio from './envio.ts';
import * as productos from './productos.ts';
import * as sesion from './sesion.ts';
import * as ventas from './ventas.ts';
import { permisoDelTipo } from '../ventas/tipos.ts';
import type { TablaAcciones } from './tipos.ts';

const PERMISOS_DOCUMENTOS = ['presupuestos', 'pedidos', 'albaranes', 'facturas'] as const;

export const acciones: TablaAcciones = {
  ping:   { publica: true, ejecutar: sesion.ping },
  login:  { publica: true, ejecutar: sesion.login },
  me:     { ejecutar: sesion.me },
  logout: { ejecutar: sesion.logout },
  com_datos:      { ejecutar: catalogo.datos },
  fact_config:    { ejecutar: catalogo.config },
  // Whoever makes sales documents picks clients and products from these lists.
  clientes:       { permiso: ['clientes', ...PERMISOS_DOCUMENTOS], ejecutar: clientes.clientes },
  productos:      { permiso: ['productos', ...PERMISOS_DOCUMENTOS], ejecutar: productos.productos },
  documentos:     { permiso: permisoDelTipo, ejecutar: ventas.documentos },
  fact_documento: { permiso: permisoDelTipo, ejecutar: ventas.documento },
  fact_guardar:   { permiso: permisoDelTipo, uuid: true, alRepetir: ventas.sobreElMismo, ejecutar: ventas.guardar },
  fact_convertir: { permiso: documentos.permisoDelDestino, uuid: true, ejecutar: documentos.convertir },
  fact_eliminar:  { permiso: permisoDelTipo, uuid: true, ejecutar: documentos.eliminar },
  fact_pdf:       { permiso: permisoDelTipo, ejecutar: documentos.pdf },
  com_doc_contacto: { permiso: permisoDelTipo, ejecutar: envio.contacto },
  envio_destinos:   { permiso: permisoDelTipo, ejecutar: envio.destinos },
  envio_enviar:     { permiso: permisoDelTipo, ejecutar: envio.enviar },
};
