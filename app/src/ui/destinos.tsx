// Every screen the menu and the settings open as a full page, in one place.
// Each is one line here, e.g.  compras: () => abrir(<ComprasScreen />),
import type { ReactNode } from 'react';
import { ComprasScreen } from './ComprasScreen.tsx';
import { CorreoScreen } from './CorreoComprasScreen.tsx';
import { CopiasScreen } from './CopiasScreen.tsx';
import { DemoTrimestreScreen } from './DemoTrimestreScreen.tsx';
import { HomeScreen } from './asesoria/HomeScreen.tsx';
import { FacturacionScreen } from './FacturacionScreen.tsx';
import { BancoGestionScreen } from './MovimientosScreen.tsx';
import { empujar } from './navegacion.tsx';
import { ProveedoresScreen } from './ProveedoresScreen.tsx';
import { StockScreen } from './StockScreen.tsx';
import { UsuariosScreen } from './UsuariosScreen.tsx';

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
