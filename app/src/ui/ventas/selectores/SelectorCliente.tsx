// The client picker: a bottom sheet over the catalogue when it holds data,
// over the server's "clientes" otherwise.
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { useCallback } from 'react';
import { personAddOutline, personCircleOutline, searchOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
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
export const clienteElegido = (c: Json): Json => ({
  codcliente: Datos.s(c, 'codcliente'),
  nombre: Datos.s(c, 'nombre'),
  cifnif: Datos.s(c, 'cifnif'),
});

/** Opens the sheet; the picked client, or undefined when it is dismissed. */
export function elegirCliente(): Promise<Json | undefined> {
  // `cerrar` is handed over directly as `alElegir`, so picking a client both closes the sheet and
  // gives the promise its value.
  return empujar<Json>((cerrar) => <SelectorCliente alElegir={cerrar} />, { hoja: true, alto: 0.85 });
}

/**
 * Gives `HojaBusqueda` two ways to search, `local` for an immediate answer and `cargar` for a
 * load, and one way to draw either result. A tapped row and a newly created client both leave
 * through `alElegir`, reduced by `clienteElegido` to the same three texts.
 */
function SelectorCliente({ alElegir }: { alElegir: (c: Json) => void }) {
  const { api } = useSession();
  // Runs only when `local` has returned undefined. The server's reply and the catalogue's are both
  // read under the key `clientes`, so `construir` need not know which one answered.
  const cargar = (q: string) =>
    conRespaldo(() => api.get('clientes', { q }), () => ({ clientes: Catalogo.i.buscarClientes(q, { minimo: 30 }) }), {
      primeroLocal: Catalogo.i.tieneDatos,
    });
  // Not used inside `local`, only in its dependencies: a new version gives the callback a new
  // identity, and that makes `HojaBusqueda` search again with the same text.
  const version = Catalogo.i.version;
  // Without data the answer must be undefined and not an empty list: undefined sends the sheet to
  // `cargar`, while `{ clientes: [] }` would be drawn as no matches. The callback is memoised
  // because the sheet repeats its search whenever this function changes, which would otherwise be
  // on every render.
  const local = useCallback(
    (q: string) => (Catalogo.i.tieneDatos ? { clientes: Catalogo.i.buscarClientes(q, { minimo: 30 }) } : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- another catalogue searches again
    [version],
  );

  const vivo = useVivo();
  // A client made here is the one picked; back from the form leaves the sheet open.
  async function crear() {
    const c = await empujar<Json>((cerrar) => <ClienteFormScreen alTerminar={cerrar} />);
    // `c` is undefined when the form closes without a client, and then the sheet just stays.
    // `vivo` is read after the wait, not before, because the sheet itself may have gone while the
    // form was open.
    if (c && vivo.current) alElegir(clienteElegido(c));
  }
  const nuevo = (
    <IonItem button detail={false} lines="full" onClick={() => void crear()}>
      <IonIcon slot="start" icon={personAddOutline} className="selector-nuevo-icono" aria-hidden="true" />
      <IonLabel className="selector-nuevo">Nuevo cliente</IonLabel>
    </IonItem>
  );

  // The sheet builds the rows from memory once per result, so `construir` should depend on `datos`
  // alone; a change in something else it captures would not redraw them. `nuevo` goes in as
  // `cabecera`, outside that result, and so stays on view even when nothing matches.
  return (
    <HojaBusqueda pista="Buscar cliente por nombre o NIF…" local={local} cargar={cargar} cabecera={nuevo}
      construir={(datos) => {
        const clientes = Datos.l(datos, 'clientes');
        if (clientes.length === 0) return <Vacio icono={searchOutline} texto="No hay clientes con ese nombre." />;
        return (
          <ListaPorTramos className="selector-lista" filas={clientes} clave={(c) => Datos.s(c, 'codcliente')}
            fila={(c) => (
              <FilaSelector alElegir={() => alElegir(clienteElegido(c))}
                inicio={<IonIcon icon={personCircleOutline} className="selector-icono" aria-hidden="true" />}>
                <span className="selector-texto">
                  <h3>{Datos.s(c, 'nombre')}</h3>
                  <p>{[Datos.s(c, 'cifnif'), Datos.s(c, 'email')].filter((t) => t !== '').join(' · ') || '\u00a0'}</p>
                </span>
              </FilaSelector>
            )} />
        );
      }} />
  );
}
