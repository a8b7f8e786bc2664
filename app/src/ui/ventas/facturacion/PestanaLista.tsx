// What the clients and products tabs share: the search field, the list, the
// empty state and the floating button. Each tab brings its own rows.
//
// When the device's catalogue holds the tab's records the list answers from
// it at every letter: one list stays mounted, its rows keyed by record, drawn
// a stretch at a time, and the field shows each letter before the rows follow.
// Otherwise the list is the server's, a page at a time after a pause in
// typing, with the catalogue's matches when no reply comes.
import { IonButton, IonFab, IonIcon, type RefresherCustomEvent } from '@ionic/react';
import { Fragment, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import type { EntradaVentas, Paginado } from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { Catalogo, conRespaldo } from '../../../core/sin_conexion.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { IonRefresher, IonRefresherContent } from '../../comun/ionic.ts';
import { ListaPorTramos } from '../../comun/ListaPorTramos.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { useVersionCatalogo } from '../../comun/useCatalogo.ts';
import { Centrado, Vacio } from '../../comun/vistas.tsx';
import { Buscador } from '../../comun/Buscador.tsx';
import { Paginador } from '../../comun/Paginador.tsx';
import './listas_venta.css';

/** A list answered from the device's memory. */
export interface EnMemoria<T> {
  /** The records in the order shown. */
  filas: readonly Json[];
  /** A record as its row reads it, made only for the rows drawn. */
  comoFila: (o: Json) => T;
}

/** A page of the server's list (or the catalogue's matches in its place), decoded. */
export type PaginaLista<T> = Paginado & { filas: T[] };

export interface PropsPestanaLista<T> {
  pista: string;
  /** The server action, which is also the key of the list in its reply. */
  accion: 'clientes' | 'productos';
  /** The reply of `accion` decoded. */
  leer: (respuesta: Json) => PaginaLista<T>;
  /** The answer from memory for the search text, or undefined while the device has none for this list. */
  enMemoria: (q: string) => EnMemoria<T> | undefined;
  /** The catalogue's matches for the search text, used only when the server gives no reply. */
  buscarLocal: (q: string) => Json[];
  vacio: { icono: string; texto: string };
  /** A row; kept as it is while the function stays the same. */
  fila: (o: T) => ReactNode;
  /** The floating button that creates a record. */
  nuevo: { texto: string; icono: string; alPulsar: () => void };
  /** Identity of a row among its siblings. */
  claveFila: (o: T) => string;
  /** Grows when a record opened from the list changed: the list loads again. */
  recarga?: number;
}

interface PropsMemoria<T> {
  datos: EnMemoria<T>;
  consulta: string;
  vacio: { icono: string; texto: string };
  fila: (o: T) => ReactNode;
  claveFila: (o: T) => string;
}

function ListaEnMemoria<T>({ datos, consulta, vacio, fila, claveFila }: PropsMemoria<T>) {
  const { api } = useSession();
  // Pulling the list down fetches the catalogue again; the list follows when it is adopted.
  const alRefrescar = async (e: RefresherCustomEvent) => {
    try {
      await Catalogo.i.actualizar(api, true);
    } finally {
      e.detail.complete();
    }
  };
  // Each record is read once while its answer stands: the list reads every row's key whenever it changes.
  const como = useMemo(() => {
    const leidas = new WeakMap<Json, T>();
    return (o: Json) => {
      let f = leidas.get(o);
      if (f === undefined) leidas.set(o, (f = datos.comoFila(o)));
      return f;
    };
  }, [datos]);
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={alRefrescar}>
        <IonRefresherContent />
      </IonRefresher>
      {/* The text the rows answer (the end-to-end tests wait on it). */}
      <div data-consulta={consulta}>
        {datos.filas.length === 0 ? (
          <Vacio icono={vacio.icono} texto={vacio.texto} />
        ) : (
          <Centrado anchoMax={920} className="lista">
            {/* The list says it is one; each card is an item of it. */}
            <ListaPorTramos
              className="lista-tramos"
              filas={datos.filas}
              clave={(o) => claveFila(como(o))}
              fila={(o) => <div role="listitem">{fila(como(o))}</div>}
            />
            <div className="lista-hueco" />
          </Centrado>
        )}
      </div>
    </>
  );
}

export function PestanaLista<T>({ pista, accion, leer, enMemoria, buscarLocal, vacio, fila, nuevo, claveFila, recarga = 0 }: PropsPestanaLista<T>) {
  const { api } = useSession();
  const [q, setQ] = useState('');
  const [escrito, setEscrito] = useState('');
  const [pag, setPag] = useState(1);
  // A search that leaves the text as it was (a blank added at the end) keeps the page too.
  const buscar = (texto: string) => {
    if (texto === q) return;
    setQ(texto);
    setPag(1);
  };
  const entrada: EntradaVentas<typeof accion> = { q, pag };
  const cargar = () =>
    conRespaldo(
      () => api.get(accion, entrada),
      () => ({ [accion]: buscarLocal(q) }),
    ).then(leer);

  // Another catalogue, a record saved in its form or a reload answers again.
  const version = useVersionCatalogo();
  const diferido = useDeferredValue(escrito);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version and the reload stand for the catalogue's data
  const deMemoria = useMemo(() => enMemoria(diferido), [enMemoria, diferido, version, recarga]);
  // Built once per answer: the render that only takes a letter leaves the rows as they are.
  const lista = useMemo(
    () => deMemoria && <ListaEnMemoria datos={deMemoria} consulta={diferido} vacio={vacio} fila={fila} claveFila={claveFila} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the empty state's texts are constant
    [deMemoria, fila, claveFila],
  );

  return (
    <>
      <Buscador pista={pista} alBuscar={buscar} alEscribir={setEscrito} />
      {lista ?? (
        <Cargador
          key={`${q}|${pag}|${recarga}`}
          cargarDatos={cargar}
          construir={(datos) => {
            const { filas } = datos;
            return (
              <div data-consulta={q}>
                {filas.length === 0 ? (
                  <Vacio icono={vacio.icono} texto={vacio.texto} />
                ) : (
                  <Centrado anchoMax={920} className="lista">
                    {filas.map((o, n) => (
                      <Fragment key={`${claveFila(o)}|${n}`}>{fila(o)}</Fragment>
                    ))}
                    <Paginador datos={datos} pag={pag} alCambiar={setPag} />
                    <div className="lista-hueco" />
                  </Centrado>
                )}
              </div>
            );
          }}
        />
      )}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="boton-flotante" onClick={nuevo.alPulsar}>
          <IonIcon aria-hidden="true" slot="start" icon={nuevo.icono} />
          {nuevo.texto}
        </IonButton>
      </IonFab>
    </>
  );
}
