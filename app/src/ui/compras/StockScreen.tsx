// Stock by lots: every lot of an article in a warehouse, with its expiry,
// minimum and reservations, a page at a time, with the figures of the whole
// selection. It only reads. The filters live while the screen is shown: each
// visit starts with no search, every warehouse and the first page.
import { cubeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { RespuestaCompras } from 'comun/contrato/compras';
import { pedirCompras } from '../../core/contrato_compras.ts';
import { Buscador } from '../comun/Buscador.tsx';
import { ListaPaginada, PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { CifrasStock } from './stock/CifrasStock.tsx';
import { FiltroAlmacen } from './stock/FiltroAlmacen.tsx';
import { POR_PAGINA_STOCK } from './stock/lotes.ts';
import { TarjetaLote } from './stock/TarjetaLote.tsx';
import { Vacio } from '../comun/vistas.tsx';
import './stock/stock.css';

export function StockScreen() {
  const { api } = useSession();
  const [q, setQ] = useState('');
  const [almacen, setAlmacen] = useState(0);
  const [pag, setPag] = useState(1);
  // A new search or warehouse always starts again at the first page.
  const buscar = (texto: string) => {
    setQ(texto);
    setPag(1);
  };
  const elegirAlmacen = (id: number) => {
    setAlmacen(id);
    setPag(1);
  };
  const cargar = () => pedirCompras(api, 'stock', q ? { q, almacen, pag } : { almacen, pag });

  function contenido(datos: RespuestaCompras<'stock'>) {
    const { filas } = datos;
    return (
      <>
        <FiltroAlmacen almacenes={datos.almacenes} valor={almacen} alElegir={elegirAlmacen} />
        <CifrasStock datos={datos} />
        {filas.length === 0 && <Vacio icono={cubeOutline} texto="No hay stock con esos filtros." />}
        {filas.map((l, n) => (
          <TarjetaLote key={`${l.idlote}|${n}`} lote={l} />
        ))}
      </>
    );
  }

  return (
    <PaginaLista titulo="Stock por lotes">
      <Buscador pista="Buscar artículo, lote o código…" alBuscar={buscar} />
      <ListaPaginada
        clave={`${q}|${almacen}`}
        pag={pag}
        alCambiarPag={setPag}
        porPagina={POR_PAGINA_STOCK}
        cargarDatos={cargar}
        construir={contenido}
        className="lista lista-stock"
      />
    </PaginaLista>
  );
}
