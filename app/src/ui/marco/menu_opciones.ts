// The menu's groups and options, worked out from the session's permissions.
import {
  bagHandleOutline,
  carOutline,
  cartOutline,
  cashOutline,
  cloudUploadOutline,
  cubeOutline,
  documentTextOutline,
  fileTrayStackedOutline,
  gridOutline,
  library,
  mailOutline,
  micOutline,
  peopleOutline,
  personCircleOutline,
  receiptOutline,
  scaleOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from 'ionicons/icons';
import { destinos } from './destinos.tsx';

/**
 * One card of the menu. MenuScreen uses etiqueta as the React key, so it must be unique within its
 * group.
 */
export interface Opcion {
  etiqueta: string;
  icono: string;
  alPulsar: () => void;
}

/**
 * opciones may be empty: groups are built whatever the permissions, and MenuScreen leaves out the
 * empty ones.
 */
export interface Grupo {
  titulo: string;
  icono: string;
  opciones: Opcion[];
}

/**
 * The part of the session the menu depends on. Any object with these two members will do, so
 * gruposMenu needs neither React nor a full session.
 */
export interface PermisosMenu {
  permiso(clave: string): boolean;
  readonly esAdmin: boolean;
}

/**
 * Both the heading of the group and the mark by which MenuScreen adds the demo notice; sharing the
 * constant keeps the two in step.
 */
export const GRUPO_DEMO = 'Asesorías (DEMOSTRACIÓN)';

/**
 * A compact row for the tables below. The third place says whether the user gets to see the
 * option.
 */
type Fila = [etiqueta: string, icono: string, mostrada: boolean, alPulsar: () => void];

/**
 * Keeps the rows whose third value is true and then drops that value. For a user who is not an
 * administrator, the administration rows carry false, false, true, and only "Más ajustes" remains.
 */
const grupo = (titulo: string, icono: string, filas: Fila[]): Grupo => ({
  titulo,
  icono,
  opciones: filas.filter((f) => f[2]).map(([etiqueta, icono, , alPulsar]) => ({ etiqueta, icono, alPulsar })),
});

/**
 * Returns the four groups in the order they are drawn. Options act in two ways: those through
 * destinos push a page over the shell, while onIr switches the shell to another destination. The
 * ids given to onIr are plain strings the compiler does not check against IdDestino; the shell
 * falls back to the menu for one it does not offer. "asesoria" and "fiscal" ask for the same
 * permissions here as in the shell's own list.
 */
export function gruposMenu(s: PermisosMenu, onIr: (destino: string) => void): Grupo[] {
  const p = (clave: string) => s.permiso(clave);
  return [
    grupo('Ventas', cashOutline, [
      ['Presupuestos', documentTextOutline, p('presupuestos'), () => destinos.facturacion('presupuesto', 'documentos')],
      ['Pedidos', bagHandleOutline, p('pedidos'), () => destinos.facturacion('pedido', 'documentos')],
      ['Albaranes', carOutline, p('albaranes'), () => destinos.facturacion('albaran', 'documentos')],
      ['Facturas', receiptOutline, p('facturas'), () => destinos.facturacion('factura', 'documentos')],
      ['Clientes', peopleOutline, p('clientes'), () => destinos.facturacion('factura', 'clientes')],
      ['Productos', cubeOutline, p('productos'), () => destinos.facturacion('factura', 'productos')],
    ]),
    grupo('Compras y stock', cartOutline, [
      ['Compras', cartOutline, p('compras'), () => destinos.compras()],
      ['Proveedores', carOutline, p('compras'), () => destinos.proveedores()],
      ['Stock por lotes', fileTrayStackedOutline, p('compras'), () => destinos.stock()],
      ['Correo de compras', mailOutline, p('compras'), () => destinos.correo()],
    ]),
    grupo(GRUPO_DEMO, library, [
      ['Presentar el trimestre (por voz)', micOutline, true, () => destinos.demoTrimestre()],
      ['Contabilidad y documentos', walletOutline, p('asesoria'), () => onIr('asesoria')],
      ['Bancos', library, p('bancos'), () => destinos.bancoGestion()],
      ['Obligaciones fiscales', scaleOutline, p('fiscal'), () => onIr('fiscal')],
      ['Resumen y avisos', gridOutline, p('asesoria') || p('fiscal'), () => destinos.resumen(onIr)],
    ]),
    grupo('Administración', shieldCheckmarkOutline, [
      ['Usuarios y permisos', personCircleOutline, s.esAdmin, () => destinos.usuarios()],
      ['Copias de seguridad', cloudUploadOutline, s.esAdmin, () => destinos.copias()],
      ['Más ajustes', settingsOutline, true, () => onIr('mas')],
    ]),
  ];
}
