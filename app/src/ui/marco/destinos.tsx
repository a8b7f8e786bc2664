// Every screen the menu and the settings open as a full page, in one place.
// Each is one line here, e.g.  compras: () => abrir(<ComprasScreen />),
import type { ReactNode } from 'react';
import { ComprasScreen, CorreoScreen, ProveedoresScreen, StockScreen } from '../compras/index.ts';
import { CopiasScreen, UsuariosScreen } from '../administracion/index.ts';
import { BancoGestionScreen, DemoTrimestreScreen, HomeScreen } from '../asesoria/index.ts';
import { FacturacionScreen } from '../ventas/index.ts';
import { empujar } from '../comun/navegacion.tsx';

/** Pushes `vista` as a full page and ends when it is closed. */
export async function abrir(vista: ReactNode): Promise<void> {
  await empujar(() => vista);
}

export type TipoDocumento = 'presupuesto' | 'pedido' | 'albaran' | 'factura';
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
