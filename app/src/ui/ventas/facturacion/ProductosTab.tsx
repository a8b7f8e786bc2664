// The products tab of the sales screen, at base prices: the catalogue's
// products when the device holds them, else the server's list with a delayed
// search and pages (or the catalogue's matches when no reply comes).
import { IonCard } from '@ionic/react';
import { add, cubeOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { Catalogo } from '../../../core/sin_conexion.ts';
import { eur, redondear } from '../../../core/util.ts';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { ProductoFormScreen } from '../ProductoFormScreen.tsx';
import { PestanaLista, type EnMemoria } from './PestanaLista.tsx';

function FilaProducto({ p, abrirProducto }: { p: Json; abrirProducto: (idproducto: number) => void }) {
  const stock = Datos.d(p, 'stockfis');
  return (
    <IonCard button className="tarjeta fila" onClick={() => abrirProducto(Datos.i(p, 'idproducto'))}>
      <div className="fila-texto">
        <h3 className="dos-lineas">{Datos.s(p, 'descripcion')}</h3>
        <p>{Datos.s(p, 'referencia')}{stock !== 0 && ` · stock ${redondear(stock)}`}</p>
      </div>
      <span className="fila-cifra">{eur(Datos.d(p, 'precio'))}</span>
    </IonCard>
  );
}

/**
 * Every catalogue product in its order (the server's, by description) for a
 * blank search, each made an app product only when its row is drawn; the
 * scored matches otherwise.
 */
function productosEnMemoria(q: string): EnMemoria | undefined {
  const cat = Catalogo.i;
  if (cat.productos.length === 0) return undefined;
  if (q === '') return { filas: cat.productos, comoFila: (p) => cat.productoApp(p, '') };
  return { filas: cat.buscarProductos(q, { minimo: 30 }) };
}

const buscarLocal = (q: string) => Catalogo.i.buscarProductos(q, { minimo: 30 });
const claveProducto = (p: Json) => Datos.s(p, 'idproducto');

export function ProductosTab() {
  const vivo = useVivo();
  const [recarga, setRecarga] = useState(0);
  // Only true (saved or deleted) changes the list; a photo alone does not.
  async function abrirProducto(idproducto?: number) {
    const cambiado = await empujar<boolean>((cerrar) => <ProductoFormScreen idproducto={idproducto} alTerminar={cerrar} />);
    if (cambiado === true && vivo.current) setRecarga((n) => n + 1);
  }
  // eslint-disable-next-line react-hooks/exhaustive-deps -- abrirProducto reads only refs and state setters
  const fila = useCallback((p: Json) => <FilaProducto p={p} abrirProducto={(id) => void abrirProducto(id)} />, []);
  return (
    <PestanaLista pista="Buscar por referencia o descripción…" accion="productos"
      enMemoria={productosEnMemoria} buscarLocal={buscarLocal}
      vacio={{ icono: cubeOutline, texto: 'No hay productos.' }}
      claveFila={claveProducto} fila={fila} recarga={recarga}
      nuevo={{ texto: 'Nuevo producto', icono: add, alPulsar: () => void abrirProducto() }} />
  );
}
