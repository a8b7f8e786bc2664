// The product picker: a bottom sheet over the catalogue when it holds data,
// over the server's "productos" otherwise; both price for the form's client.
import { useCallback } from 'react';
import { cubeOutline } from 'ionicons/icons';
import type { EntradaVentas, FilaProducto, RespuestaVentas } from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { decodificar } from '../../../core/contrato_ventas.ts';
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
export function elegirProducto(codcliente: string): Promise<FilaProducto | undefined> {
  // The client code is fixed when the sheet opens, so every price listed in it is for that client.
  // Picking a row calls `cerrar` with the product, which closes the sheet and settles the promise.
  return empujar<FilaProducto>((cerrar) => <SelectorProducto codcliente={codcliente} alElegir={cerrar} />, { hoja: true, alto: 0.85 });
}

/** The catalogue's matches priced for the client, read as the server's reply is. */
const delCatalogo = (q: string, codcliente: string): Json => ({ productos: Catalogo.i.buscarProductos(q, { codcliente, minimo: 30 }) });

/**
 * Works as the client picker does, with `codcliente` travelling beside the text in both the
 * catalogue search and the request, since the prices in the rows depend on it.
 */
function SelectorProducto({ codcliente, alElegir }: { codcliente: string; alElegir: (p: FilaProducto) => void }) {
  const { api } = useSession();
  // Used when `local` has no answer. The same `entrada` goes to the request and to the decoding,
  // and the fallback returns `{ productos }` like the reply, so one decoding fits both.
  const cargar = (q: string) => {
    const entrada: EntradaVentas<'productos'> = { q, codcliente };
    return conRespaldo(
      () => api.get('productos', entrada),
      () => delCatalogo(q, codcliente),
      { primeroLocal: Catalogo.i.tieneDatos },
    ).then((r) => decodificar('productos', r, entrada));
  };
  // Changes the identity of `local` when the catalogue does, so the open sheet does not keep rows
  // from the earlier data.
  const version = Catalogo.i.version;
  // Undefined without catalogue data sends the sheet to `cargar`, whereas an empty list is a real
  // answer. `codcliente` is a dependency as well as the version: another client means other prices
  // for the same text.
  const local = useCallback(
    (q: string): RespuestaVentas<'productos'> | undefined =>
      Catalogo.i.tieneDatos ? decodificar('productos', delCatalogo(q, codcliente), { q, codcliente }) : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- another catalogue searches again
    [codcliente, version],
  );

  return (
    <HojaBusqueda
      pista="Buscar por referencia o descripción…"
      local={local}
      cargar={cargar}
      construir={({ productos }) => {
        if (productos.length === 0) return <Vacio icono={cubeOutline} texto="No hay productos con ese nombre." />;
        // The numeric id becomes text for the row's key. The whole entry is handed over, not just
        // its id, because `conProducto` copies its texts and VAT rate into the line and falls back
        // on its price when the catalogue lacks the product.
        return (
          <ListaPorTramos
            className="selector-lista"
            filas={productos}
            clave={(p) => String(p.idproducto)}
            fila={(p) => (
              <FilaSelector alElegir={() => alElegir(p)}>
                <span className="selector-texto">
                  <h3 className="dos-lineas">{p.descripcion}</h3>
                  <p>{p.referencia}</p>
                </span>
                <span className="selector-precio">{eurPrecio(p.precio)}</span>
              </FilaSelector>
            )}
          />
        );
      }}
    />
  );
}
