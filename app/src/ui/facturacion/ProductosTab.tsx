// The products tab of the sales screen: the server's list with a delayed
// search and pages, or the catalogue's matches (base prices) when no reply comes.
import { IonCard } from '@ionic/react';
import { add, cubeOutline } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { Catalogo } from '../../core/sin_conexion.ts';
import { eur, redondear } from '../../core/util.ts';
import { aviso } from '../avisos.ts';
import { PROXIMAMENTE } from '../destinos.tsx';
import { PestanaLista } from './PestanaLista.tsx';

// The product form comes with its own screen; until then a tap says so and changes nothing.
const abrirProducto = (_idproducto?: number) => aviso(PROXIMAMENTE);

function FilaProducto({ p }: { p: Json }) {
  const stock = Datos.d(p, 'stockfis');
  return (
    <IonCard button className="fila-venta" onClick={() => abrirProducto(Datos.i(p, 'idproducto'))}>
      <div className="fila-venta-texto">
        <h3 className="dos-lineas">{Datos.s(p, 'descripcion')}</h3>
        <p>{Datos.s(p, 'referencia')}{stock !== 0 && ` · stock ${redondear(stock)}`}</p>
      </div>
      <span className="fila-venta-total">{eur(Datos.d(p, 'precio'))}</span>
    </IonCard>
  );
}

export function ProductosTab() {
  return (
    <PestanaLista pista="Buscar por referencia o descripción…" accion="productos"
      buscarLocal={(q) => Catalogo.i.buscarProductos(q, { minimo: 30 })}
      vacio={{ icono: cubeOutline, texto: 'No hay productos.' }}
      claveFila={(p) => Datos.s(p, 'idproducto')}
      fila={(p) => <FilaProducto p={p} />}
      nuevo={{ texto: 'Nuevo producto', icono: add, alPulsar: () => abrirProducto() }} />
  );
}

export { ProductosTab as _Productos };
