// What the clients and products tabs share: the delayed search, the server's
// pages, the catalogue's matches when no reply comes, the empty state and the
// floating button. Each tab brings its own rows.
import { IonButton, IonFab, IonIcon } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { conRespaldo } from '../../../core/sin_conexion.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Centrado, Vacio } from '../../comun/vistas.tsx';
import { Buscador } from '../../comun/Buscador.tsx';
import { Paginador } from '../../comun/Paginador.tsx';
import './listas_venta.css';

export interface PropsPestanaLista {
  pista: string;
  /** The server action, which is also the key of the list in its reply. */
  accion: 'clientes' | 'productos';
  /** The catalogue's matches for the search text, used only when the server gives no reply. */
  buscarLocal: (q: string) => Json[];
  vacio: { icono: string; texto: string };
  fila: (o: Json) => ReactNode;
  /** The floating button that creates a record. */
  nuevo: { texto: string; icono: string; alPulsar: () => void };
  /** Identity of a row among its siblings. */
  claveFila: (o: Json) => string;
  /** Grows when a record opened from the list changed: the list loads again. */
  recarga?: number;
}

export function PestanaLista({ pista, accion, buscarLocal, vacio, fila, nuevo, claveFila, recarga = 0 }: PropsPestanaLista) {
  const { api } = useSession();
  const [q, setQ] = useState('');
  const [pag, setPag] = useState(1);
  // A search that leaves the text as it was (a blank added at the end) keeps the page too.
  const buscar = (texto: string) => {
    if (texto === q) return;
    setQ(texto);
    setPag(1);
  };
  const cargar = () => conRespaldo(() => api.get(accion, { q, pag }), () => ({ [accion]: buscarLocal(q) }));

  return (
    <>
      <Buscador pista={pista} alBuscar={buscar} />
      <Cargador key={`${q}|${pag}|${recarga}`} cargarDatos={cargar}
        construir={(datos) => {
          const filas = Datos.l(datos, accion);
          if (filas.length === 0) return <Vacio icono={vacio.icono} texto={vacio.texto} />;
          return (
            <Centrado anchoMax={920} className="lista">
              {filas.map((o, n) => <Fragment key={`${claveFila(o)}|${n}`}>{fila(o)}</Fragment>)}
              <Paginador datos={datos} pag={pag} alCambiar={setPag} />
              <div className="lista-hueco" />
            </Centrado>
          );
        }} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="boton-flotante" onClick={nuevo.alPulsar}>
          <IonIcon aria-hidden="true" slot="start" icon={nuevo.icono} />
          {nuevo.texto}
        </IonButton>
      </IonFab>
    </>
  );
}
