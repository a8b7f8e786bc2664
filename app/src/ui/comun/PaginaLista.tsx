// The frame of a pushed page (a list, or a record's form), written once: the
// back arrow and the title, optional buttons at the toolbar's end, and the
// content (or, with contenidoPropio, the page's own scrolling parts, as tabs
// that each keep their scroll); a second bar under the title's, such as tabs,
// goes in barra; and the loaded list of such a page, centred, with the shared pager at its foot.
//
//   <PaginaLista titulo="Stock por lotes">
//     <Buscador alBuscar={buscar} />
//     <ListaPaginada clave={q} pag={pag} alCambiarPag={setPag} porPagina={40}
//       cargarDatos={() => api.get('stock', { q, pag })} construir={(datos) => <Lotes datos={datos} />} />
//   </PaginaLista>
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { Cargador } from './Cargador.tsx';
import { desplazablePorTeclado } from './desplazable.ts';
import { BotonAtras } from './navegacion.tsx';
import { Paginador, PaginadorSinTotal } from './Paginador.tsx';
import { Centrado } from './vistas.tsx';

export interface PropsPaginaLista {
  titulo: string;
  fin?: ReactNode;
  barra?: ReactNode;
  contenidoPropio?: boolean;
  children: ReactNode;
}

export function PaginaLista({ titulo, fin, barra, contenidoPropio = false, children }: PropsPaginaLista) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>
            <span className="titulo-barra">{titulo}</span>
          </IonTitle>
          {fin !== undefined && <IonButtons slot="end">{fin}</IonButtons>}
        </IonToolbar>
        {barra}
      </IonHeader>
      {contenidoPropio ? children : <IonContent ref={desplazablePorTeclado(titulo)}>{children}</IonContent>}
    </IonPage>
  );
}

/** `T`: the reply as loaded, decoded already when the load decodes it. */
export interface PropsListaPaginada<T extends object = Json> {
  /** What the list shows besides the page (search, filter): a new value loads afresh. */
  clave?: string;
  pag: number;
  alCambiarPag: (pag: number) => void;
  /** Rows a page holds; with the reply's "total" it gives the number of pages. */
  porPagina: number;
  /** For a reply without a total: whether a next page may exist. */
  hayMas?: (datos: T) => boolean;
  cargarDatos: () => Promise<T>;
  construir: (datos: T, recargar: () => Promise<void>) => ReactNode;
  /** Classes added to the list's column (`lista` unless given). */
  className?: string;
}

export function ListaPaginada<T extends object = Json>({
  clave = '',
  pag,
  alCambiarPag,
  porPagina,
  hayMas,
  cargarDatos,
  construir,
  className = 'lista',
}: PropsListaPaginada<T>) {
  return (
    <Cargador
      key={`${clave}|${pag}`}
      cargarDatos={cargarDatos}
      construir={(datos, recargar) => (
        <Centrado anchoMax={920} className={className}>
          {construir(datos, recargar)}
          {hayMas ? (
            <PaginadorSinTotal pag={pag} hayMas={hayMas(datos)} alCambiar={alCambiarPag} />
          ) : (
            <Paginador datos={{ total: Datos.i(datos as Json, 'total'), por_pagina: porPagina }} pag={pag} alCambiar={alCambiarPag} />
          )}
        </Centrado>
      )}
    />
  );
}
