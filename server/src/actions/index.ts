// The action table: every action the endpoint answers, with its traits.
// Add a line here for a new action; its handler lives in the area's file.
import * as catalogo from './catalogo.ts';
import * as clientes from './clientes.ts';
import * as compras from './compras.ts';
import * as correo from './correo.ts';
import * as copias from './copias.ts';
import * as documentos from './documentos.ts';
import * as envio from './envio.ts';
import * as fichasClientes from './fichas_clientes.ts';
import * as fichasProductos from './fichas_productos.ts';
import * as imagenes from './imagenes.ts';
import * as productos from './productos.ts';
import * as proveedores from './proveedores.ts';
import * as sesion from './sesion.ts';
import * as tienda from './tienda.ts';
import * as stock from './stock.ts';
import * as usuarios from './usuarios.ts';
import * as ventas from './ventas.ts';
import * as voz from './voz.ts';
import * as vozTodo from './voz_todo.ts';
import { permisoDelTipo } from '../ventas/tipos.ts';
import type { ContratoAdministracion } from 'comun/contrato/administracion';
import type { ContratoCompras } from 'comun/contrato/compras';
import type { ContratoDictado } from 'comun/contrato/dictado';
import type { ContratoSesion } from 'comun/contrato/sesion';
import type { ContratoVentas } from 'comun/contrato/ventas';
import type { Cumple, TablaAcciones } from './tipos.ts';

/**
 * Maps each action name to its handler and to the traits declared beside it. Access is stated as
 * "publica", "admin" or "permiso", the last being one name, a list, or a function such as
 * permisoDelTipo; "me", "logout" and "fact_config" state none of them. Entries with "alRepetir" or
 * "preparar" also carry "uuid", and the four that save or delete clients and products declare
 * "cambia". This list is spread into the entries open to whoever handles any sales document, so a
 * name added here widens all of them at once, from "com_datos" and the client and product lists to
 * the photos and three of the voice actions.
 */
const PERMISOS_DOCUMENTOS = ['presupuestos', 'pedidos', 'albaranes', 'facturas'] as const;

// The table is checked against the contract shared with the app: an action
// missing, or a reply that differs from its type, does not compile. The paid
// readings ("voz_ia", "voz_todo") are built as loose JSON by voz/ and only
// the app's decoding holds them to the contract.
const tabla = {
  ping: { publica: true, ejecutar: sesion.ping },
  login: { publica: true, ejecutar: sesion.login },
  me: { ejecutar: sesion.me },
  logout: { ejecutar: sesion.logout },
  // Products for whoever sells or keeps the lists; what else goes in follows the permissions (catalogo.ts).
  com_datos: { permiso: ['clientes', 'productos', ...PERMISOS_DOCUMENTOS], ejecutar: catalogo.datos },
  fact_config: { ejecutar: catalogo.config },
  // Whoever makes sales documents picks clients and products from these lists.
  clientes: { permiso: ['clientes', ...PERMISOS_DOCUMENTOS], ejecutar: clientes.clientes },
  productos: { permiso: ['productos', ...PERMISOS_DOCUMENTOS], ejecutar: productos.productos },
  documentos: { permiso: permisoDelTipo, ejecutar: ventas.documentos },
  fact_documento: { permiso: permisoDelTipo, ejecutar: ventas.documento },
  fact_guardar: { permiso: permisoDelTipo, uuid: true, alRepetir: ventas.sobreElMismo, ejecutar: ventas.guardar },
  fact_convertir: { permiso: documentos.permisoDelDestino, uuid: true, ejecutar: documentos.convertir },
  fact_eliminar: { permiso: permisoDelTipo, uuid: true, ejecutar: documentos.eliminar },
  fact_pdf: { permiso: permisoDelTipo, ejecutar: documentos.pdf },
  voz_coste: { permiso: [...PERMISOS_DOCUMENTOS], ejecutar: voz.coste },
  voz_buscar: { permiso: [...PERMISOS_DOCUMENTOS], ejecutar: voz.buscar },
  voz_ia: { permiso: [...PERMISOS_DOCUMENTOS], uuid: true, mismosDatos: true, preparar: voz.prepararIa, ejecutar: voz.ia },
  com_doc_contacto: { permiso: permisoDelTipo, ejecutar: envio.contacto },
  envio_destinos: { permiso: permisoDelTipo, ejecutar: envio.destinos },
  envio_enviar: { permiso: permisoDelTipo, uuid: true, ejecutar: envio.enviar },
  usuarios: { admin: true, ejecutar: usuarios.usuarios },
  usuario_guardar: { admin: true, ejecutar: usuarios.guardar },
  usuario_activar: { admin: true, ejecutar: usuarios.activar },
  copias: { admin: true, ejecutar: copias.copias },
  copia_crear: { admin: true, ejecutar: copias.crear },
  copia_borrar: { admin: true, ejecutar: copias.borrar },
  copia_descargar: { admin: true, ejecutar: copias.descargar },
  cliente_ficha: { permiso: 'clientes', ejecutar: fichasClientes.ficha },
  cliente_guardar: { permiso: 'clientes', uuid: true, cambia: 'catalogo', alRepetir: fichasClientes.alRepetir, ejecutar: fichasClientes.guardar },
  cliente_eliminar: { permiso: 'clientes', uuid: true, cambia: 'catalogo', ejecutar: fichasClientes.eliminar },
  producto_ficha: { permiso: 'productos', ejecutar: fichasProductos.ficha },
  producto_guardar: { permiso: 'productos', uuid: true, cambia: 'catalogo', alRepetir: fichasProductos.alRepetir, ejecutar: fichasProductos.guardar },
  producto_eliminar: { permiso: 'productos', uuid: true, cambia: 'catalogo', ejecutar: fichasProductos.eliminar },
  com_img: { permiso: ['productos', ...PERMISOS_DOCUMENTOS], ejecutar: imagenes.imagen },
  com_foto_producto: { permiso: 'productos', archivos: true, ejecutar: imagenes.subirFoto },
  stock: { permiso: 'compras', ejecutar: stock.stock },
  proveedores: { permiso: 'compras', ejecutar: proveedores.proveedores },
  com_web_entrar: { permiso: 'pedidos', ejecutar: tienda.entrar },
  envio_ultimo: { permiso: 'pedidos', ejecutar: tienda.ultimo },
  compras_lista: { permiso: 'compras', ejecutar: compras.lista },
  compras_subir: { permiso: 'compras', archivos: true, uuid: true, ejecutar: compras.subir },
  compras_archivo: { permiso: 'compras', ejecutar: compras.archivo },
  correo_lista: { permiso: 'compras', ejecutar: correo.lista },
  correo_importar: { permiso: 'compras', uuid: true, ejecutar: correo.importar },
  voz_todo: { permiso: permisoDelTipo, uuid: true, mismosDatos: true, preparar: vozTodo.prepararTodo, ejecutar: vozTodo.todo },
} satisfies TablaAcciones;

/**
 * The types are checked in two steps. On the table itself, "satisfies" tests the shape but keeps
 * the exact return type of each handler; annotating the table as TablaAcciones there would widen
 * those types and leave Cumple nothing precise to compare. Here the table is held to the joined
 * contracts, and only then does the annotation widen it for whoever imports it. Pick takes just
 * two names from the dictation contract, which leaves the paid readings out. A new contract has to
 * join this intersection before its actions are compared. None of this exists at run time, so a
 * reply is not checked when it is sent.
 */
export const acciones: TablaAcciones = tabla satisfies Cumple<
  ContratoSesion & ContratoVentas & ContratoCompras & ContratoAdministracion & Pick<ContratoDictado, 'voz_coste' | 'voz_buscar'>
>;
