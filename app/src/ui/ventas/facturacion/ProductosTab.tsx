// The products tab of the sales screen, at base prices: the catalogue's
// products when the device holds them, else the server's list with a delayed
// search and pages (or the catalogue's matches when no reply comes).
import { IonCard } from '@ionic/react';
import { add, cubeOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { FilaProducto } from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { decodificar, filaProductoDe } from '../../../core/contrato_ventas.ts';
import { Catalogo } from '../../../core/sin_conexion.ts';
import { eur, redondear } from '../../../core/util.ts';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { ProductoFormScreen } from '../ProductoFormScreen.tsx';
import { PestanaLista, type EnMemoria, type PaginaLista } from './PestanaLista.tsx';

function TarjetaProducto({ p, abrirProducto }: { p: FilaProducto; abrirProducto: (idproducto: number) => void }) {
  const stock = p.stockfis;
  return (
    <IonCard button className="tarjeta fila" onClick={() => abrirProducto(p.idproducto)}>
      <div className="fila-texto">
        <h3 className="dos-lineas">{p.descripcion}</h3>
        <p>
          {p.referencia}
          {stock !== 0 && ` · stock ${redondear(stock)}`}
        </p>
      </div>
      <span className="fila-cifra">{eur(p.precio)}</span>
    </IonCard>
  );
}

/**
 * Every catalogue product in its order (the server's, by description) for a
 * blank search, each made an app product only when its row is drawn; the
 * scored matches otherwise.
 */
function productosEnMemoria(q: string): EnMemoria<FilaProducto> | undefined {
  const cat = Catalogo.i;
  if (cat.productos.length === 0) return undefined;
  if (q === '') return { filas: cat.productos, comoFila: (p) => filaProductoDe(cat.productoApp(p, '')) };
  return { filas: cat.buscarProductos(q, { minimo: 30 }), comoFila: filaProductoDe };
}

const buscarLocal = (q: string) => Catalogo.i.buscarProductos(q, { minimo: 30 });
const claveProducto = (p: FilaProducto) => String(p.idproducto);

function leer(r: Json): PaginaLista<FilaProducto> {
  const { productos, ...pagina } = decodificar('productos', r, {});
  return { ...pagina, filas: productos };
}

export function ProductosTab() {
  const vivo = useVivo();
  const [recarga, setRecarga] = useState(0);
  // Only true (saved or deleted) changes the list; a photo alone does not.
  async function abrirProducto(idproducto?: number) {
    const cambiado = await empujar<boolean>((cerrar) => <ProductoFormScreen idproducto={idproducto} alTerminar={cerrar} />);
    if (cambiado === true && vivo.current) setRecarga((n) => n + 1);
  }
  // eslint-disable-next-line react-hooks/exhaustive-deps -- abrirProducto reads only refs and state setters
  const fila = useCallback((p: FilaProducto) => <TarjetaProducto p={p} abrirProducto={(id) => void abrirProducto(id)} />, []);
  return (
    <PestanaLista
      pista="Buscar por referencia o descripción…"
      accion="productos"
      leer={leer}
      enMemoria={productosEnMemoria}
      buscarLocal={buscarLocal}
      vacio={{ icono: cubeOutline, texto: 'No hay productos.' }}
      claveFila={claveProducto}
      fila={fila}
      recarga={recarga}
      nuevo={{ texto: 'Nuevo producto', icono: add, alPulsar: () => void abrirProducto() }}
    />
  );
}
