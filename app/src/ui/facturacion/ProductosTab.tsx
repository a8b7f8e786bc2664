// The products tab of the sales screen: the server's list with a delayed
// search and pages, or the catalogue's matches (base prices) when no reply comes.
import { IonButton, IonCard, IonFab, IonIcon } from '@ionic/react';
import { add, cubeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { Catalogo, conRespaldo } from '../../core/sin_conexion.ts';
import { eur, redondear } from '../../core/util.ts';
import { aviso } from '../avisos.ts';
import { Cargador } from '../Cargador.tsx';
import { PROXIMAMENTE } from '../destinos.tsx';
import { useSession } from '../sesion.tsx';
import { Centrado, Vacio } from '../vistas.tsx';
import { Buscador } from './Buscador.tsx';
import { Paginador } from './Paginador.tsx';
import './listas_venta.css';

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
  const s = useSession();
  const [q, setQ] = useState('');
  const [pag, setPag] = useState(1);
  const buscar = (texto: string) => {
    setQ(texto);
    setPag(1);
  };
  const cargar = () =>
    conRespaldo(() => s.api.get('productos', { q, pag }), () => ({ productos: Catalogo.i.buscarProductos(q, { minimo: 30 }) }));

  return (
    <>
      <Buscador pista="Buscar por referencia o descripción…" alBuscar={buscar} />
      <Cargador key={`${q}|${pag}`} cargarDatos={cargar}
        construir={(datos) => {
          const productos = Datos.l(datos, 'productos');
          if (productos.length === 0) return <Vacio icono={cubeOutline} texto="No hay productos." />;
          return (
            <Centrado anchoMax={920} className="lista-ventas">
              {productos.map((p, n) => <FilaProducto key={`${Datos.s(p, 'idproducto')}|${n}`} p={p} />)}
              <Paginador datos={datos} pag={pag} alCambiar={setPag} />
              <div className="lista-ventas-hueco" />
            </Centrado>
          );
        }} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="boton-flotante" onClick={() => abrirProducto()}>
          <IonIcon slot="start" icon={add} />
          Nuevo producto
        </IonButton>
      </IonFab>
    </>
  );
}

export { ProductosTab as _Productos };
