// The client picker: a bottom sheet over the catalogue when it holds data,
// over the server's "clientes" otherwise.
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { useCallback } from 'react';
import { personAddOutline, personCircleOutline, searchOutline } from 'ionicons/icons';
import type { ClienteElegido, EntradaVentas, FichaCliente, FilaCliente, RespuestaVentas } from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { clienteElegidoDe, decodificar } from '../../../core/contrato_ventas.ts';
import { Catalogo, conRespaldo } from '../../../core/sin_conexion.ts';
import { ClienteFormScreen } from '../ClienteFormScreen.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Vacio } from '../../comun/vistas.tsx';
import { ListaPorTramos } from '../../comun/ListaPorTramos.tsx';
import { FilaSelector } from './FilaSelector.tsx';
import { HojaBusqueda } from './HojaBusqueda.tsx';
import './selectores.css';

/** The client as the form keeps it: exactly these three texts. */
export const clienteElegido = (c: FilaCliente | FichaCliente): ClienteElegido => clienteElegidoDe(c);

/** Opens the sheet; the picked client, or undefined when it is dismissed. */
export function elegirCliente(): Promise<ClienteElegido | undefined> {
  // `cerrar` is passed as `alElegir` itself, so picking a client and closing the sheet are one
  // act: the client handed over is what the promise gives.
  return empujar<ClienteElegido>((cerrar) => <SelectorCliente alElegir={cerrar} />, { hoja: true, alto: 0.85 });
}

/** The catalogue's matches, read as the server's reply is. */
const delCatalogo = (q: string): Json => ({ clientes: Catalogo.i.buscarClientes(q, { minimo: 30 }) });

/**
 * Supplies `HojaBusqueda` with two ways to answer a text, `local` from the catalogue in memory and
 * `cargar` as a promise, plus the drawing of the rows. Both answers go through `decodificar` as
 * "clientes", so the rows read one shape wherever the data came from.
 */
function SelectorCliente({ alElegir }: { alElegir: (c: ClienteElegido) => void }) {
  const { api } = useSession();
  // Called when `local` gives undefined. `delCatalogo` wraps its matches in `{ clientes }` as the
  // reply does, which lets the single decoding at the end serve the request and the fallback
  // alike.
  const cargar = (q: string) => {
    const entrada: EntradaVentas<'clientes'> = { q };
    return conRespaldo(
      () => api.get('clientes', entrada),
      () => delCatalogo(q),
      { primeroLocal: Catalogo.i.tieneDatos },
    ).then((r) => decodificar('clientes', r, entrada));
  };
  // Read at each render and used as the dependency of `local`: a different version makes a new
  // function, and that is what makes the sheet search again with the same text.
  const version = Catalogo.i.version;
  // Undefined and an empty list mean different things here. Without catalogue data it must be
  // undefined, so that the sheet turns to `cargar`; an empty list would be drawn as "no clients"
  // and nothing would be loaded.
  const local = useCallback(
    (q: string): RespuestaVentas<'clientes'> | undefined => (Catalogo.i.tieneDatos ? decodificar('clientes', delCatalogo(q), { q }) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- another catalogue searches again
    [version],
  );

  // Read after the wait in `crear`, because the sheet may be gone by the time the client's form
  // ends.
  const vivo = useVivo();
  // A client made here is the one picked; back from the form leaves the sheet open.
  async function crear() {
    const c = await empujar<FichaCliente | { eliminado: true }>((cerrar) => <ClienteFormScreen alTerminar={cerrar} />);
    // Three results are told apart: undefined when the form was left, `{ eliminado: true }` when
    // the client was deleted, and a record otherwise. Just the record counts as a pick, cut down
    // to the three texts the document keeps.
    if (c && !('eliminado' in c) && vivo.current) alElegir(clienteElegido(c));
  }
  const nuevo = (
    <IonItem button detail={false} lines="full" onClick={() => void crear()}>
      <IonIcon slot="start" icon={personAddOutline} className="selector-nuevo-icono" aria-hidden="true" />
      <IonLabel className="selector-nuevo">Nuevo cliente</IonLabel>
    </IonItem>
  );

  return (
    <HojaBusqueda
      pista="Buscar cliente por nombre o NIF…"
      local={local}
      cargar={cargar}
      cabecera={nuevo}
      construir={({ clientes }) => {
        if (clientes.length === 0) return <Vacio icono={searchOutline} texto="No hay clientes con ese nombre." />;
        // `codcliente` identifies each row, so it must not repeat within an answer. A client with
        // neither tax id nor email gets a no-break space, which keeps the second line from
        // collapsing.
        return (
          <ListaPorTramos
            className="selector-lista"
            filas={clientes}
            clave={(c) => c.codcliente}
            fila={(c) => (
              <FilaSelector
                alElegir={() => alElegir(clienteElegido(c))}
                inicio={<IonIcon icon={personCircleOutline} className="selector-icono" aria-hidden="true" />}
              >
                <span className="selector-texto">
                  <h3>{c.nombre}</h3>
                  <p>{[c.cifnif, c.email].filter((t) => t !== '').join(' · ') || '\u00a0'}</p>
                </span>
              </FilaSelector>
            )}
          />
        );
      }}
    />
  );
}
