// The product picker: a bottom sheet over the catalogue when it holds data,
// over the server's "productos" otherwise; both price for the form's client.
import { useCallback } from 'react';
import { cubeOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { Catalogo, conRespaldo } from '../../../core/sin_conexion.ts';
import { eurPrecio } from '../../../core/importes.ts';
import { empujar } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Vacio } from '../../comun/vistas.tsx';
import { ListaPorTramos } from '../../comun/ListaPorTramos.tsx';
import { FilaSelector } from './FilaSelector.tsx';
import { HojaBusqueda } from './HojaBusqueda.tsx';
import './selectores.css';

/** Opens the sheet for the client `codcliente` ("" without one); the picked product entry, unchanged. */
export function elegirProducto(codcliente: string): Promise<Json | undefined> {
  return empujar<Json>((cerrar) => <SelectorProducto codcliente={codcliente} alElegir={cerrar} />, { hoja: true, alto: 0.85 });
}

function SelectorProducto({ codcliente, alElegir }: { codcliente: string; alElegir: (p: Json) => void }) {
  const { api } = useSession();
  const cargar = (q: string) =>
    conRespaldo(
      () => api.get('productos', { q, codcliente }),
      () => ({ productos: Catalogo.i.buscarProductos(q, { codcliente, minimo: 30 }) }),
      { primeroLocal: Catalogo.i.tieneDatos },
    );
  const version = Catalogo.i.version;
  const local = useCallback(
    (q: string) => (Catalogo.i.tieneDatos ? { productos: Catalogo.i.buscarProductos(q, { codcliente, minimo: 30 }) } : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- another catalogue searches again
    [codcliente, version],
  );

  return (
    <HojaBusqueda pista="Buscar por referencia o descripción…" local={local} cargar={cargar}
      construir={(datos) => {
        const productos = Datos.l(datos, 'productos');
        if (productos.length === 0) return <Vacio icono={cubeOutline} texto="No hay productos con ese nombre." />;
        return (
          <ListaPorTramos className="selector-lista" filas={productos} clave={(p) => Datos.s(p, 'idproducto')}
            fila={(p) => (
              <FilaSelector alElegir={() => alElegir(p)}>
                <span className="selector-texto">
                  <h3 className="dos-lineas">{Datos.s(p, 'descripcion')}</h3>
                  <p>{Datos.s(p, 'referencia')}</p>
                </span>
                <span className="selector-precio">{eurPrecio(Datos.d(p, 'precio'))}</span>
              </FilaSelector>
            )} />
        );
      }} />
  );
}
