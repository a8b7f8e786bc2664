// Every screen the menu and the settings open as a full page, in one place.
// Each is one line here, e.g.  compras: () => abrir(<ComprasScreen />),
import type { ReactNode } from 'react';
import { empujar } from '../comun/navegacion.tsx';
import { perezosa } from '../comun/perezosa.tsx';
import type { TipoDocumento } from 'comun/tipos_documento';

// Each area's code is fetched when one of its pages is first opened; the
// title is the page's own, shown in its top bar while the code arrives.
const compras = () => import('../compras/index.ts');
const asesoria = () => import('../asesoria/index.ts');
const administracion = () => import('../administracion/index.ts');
const ComprasScreen = perezosa(() => compras().then((m) => m.ComprasScreen), 'Compras');
const CorreoScreen = perezosa(() => compras().then((m) => m.CorreoScreen), 'Correo de compras');
const ProveedoresScreen = perezosa(() => compras().then((m) => m.ProveedoresScreen), 'Proveedores');
const StockScreen = perezosa(() => compras().then((m) => m.StockScreen), 'Stock por lotes');
const BancoGestionScreen = perezosa(() => asesoria().then((m) => m.BancoGestionScreen), 'Bancos · movimientos');
const DemoTrimestreScreen = perezosa(() => asesoria().then((m) => m.DemoTrimestreScreen), 'Presentar el trimestre');
const HomeScreen = perezosa(() => asesoria().then((m) => m.HomeScreen), 'Resumen y avisos');
const UsuariosScreen = perezosa(() => administracion().then((m) => m.UsuariosScreen), 'Usuarios y permisos');
const CopiasScreen = perezosa(() => administracion().then((m) => m.CopiasScreen), 'Copias de seguridad');
export const FacturacionScreen = perezosa(() => import('../ventas/index.ts').then((m) => m.FacturacionScreen), 'Facturación');
export const AsesoriaScreen = perezosa(() => asesoria().then((m) => m.AsesoriaScreen), 'Asesoría · Empresas');
export const FiscalScreen = perezosa(() => asesoria().then((m) => m.FiscalScreen), 'Fiscal · Obligaciones');
export const AjustesScreen = perezosa(() => import('./AjustesScreen.tsx').then((m) => m.AjustesScreen), 'Más');

/** Pushes `vista` as a full page and ends when it is closed. */
export async function abrir(vista: ReactNode): Promise<void> {
  await empujar(() => vista);
}

export type { TipoDocumento };
export type PestanaVentas = 'documentos' | 'clientes' | 'productos';

export const destinos = {
  /** The sales screen on a document type and tab. */
  facturacion: (tipoInicial: TipoDocumento, pestana: PestanaVentas) => abrir(<FacturacionScreen tipoInicial={tipoInicial} pestana={pestana} />),
  compras: () => abrir(<ComprasScreen />),
  proveedores: () => abrir(<ProveedoresScreen />),
  stock: () => abrir(<StockScreen />),
  correo: () => abrir(<CorreoScreen />),
  bancoGestion: () => abrir(<BancoGestionScreen />),
  demoTrimestre: () => abrir(<DemoTrimestreScreen />),
  /**
   * The advisory home. Its own request to switch the shell closes it first and
   * then switches: e.g.
   *   empujar<string>((cerrar) => <HomeScreen onIr={cerrar} />).then((d) => d && onIr(d))
   */
  resumen: (onIr: (destino: string) => void) => empujar<string>((cerrar) => <HomeScreen onIr={cerrar} />).then((d) => d && onIr(d)),
  usuarios: () => abrir(<UsuariosScreen />),
  copias: () => abrir(<CopiasScreen />),
};
