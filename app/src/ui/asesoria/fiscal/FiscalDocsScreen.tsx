// The fiscal documents of one company for one year, in folders.
import { IonCard, IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, documentTextOutline, folderOpenOutline, folderOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { fecha, tamano } from '../../../core/util.ts';
import { Cargador } from '../../comun/Cargador.tsx';
import { PaginaLista } from '../../comun/PaginaLista.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { verArchivo } from '../../visor/index.ts';
import { Centrado, Vacio } from '../../comun/vistas.tsx';
import './fiscal.css';

/**
 * Fetches one company's fiscal documents for one year and shows them as folders that open and
 * close on their own. The loader's reply gives the folder list; the helpers read each folder's
 * files, build its summary line and decide whether it starts open, and a pressed file goes to the
 * viewer by its id and name. The open state belongs to each folder card, so opening one leaves the
 * others as they are.
 */
const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A folder whose archivos is absent or not an array counts as empty, and entries that are not
 * plain objects are dropped. The summary, the starting state and the list all use this function,
 * so they agree on the number of files.
 */
export const archivosDe = (carpeta: Json): Json[] => {
  const a = carpeta['archivos'];
  return Array.isArray(a) ? a.filter(esObjeto) : [];
};

/**
 * The document count is worked out from the readable files, while the other two figures are taken
 * from the folder's own fields. Two files with presentadas 1 and pendientes 3 give "2 documento(s)
 * · 1 presentada(s) · 3 pendiente(s)".
 */
export const resumenCarpeta = (c: Json) =>
  `${archivosDe(c).length} documento(s) · ${Datos.i(c, 'presentadas')} presentada(s) · ${Datos.i(c, 'pendientes')} pendiente(s)`;

/** With few folders, those that hold files start open. */
export const abiertaAlEmpezar = (carpeta: Json, carpetas: number) => archivosDe(carpeta).length > 0 && carpetas <= 3;

/**
 * The abierta prop only seeds the state on mount; after that the user's presses decide, and a
 * later change of the prop has no effect.
 */
function Carpeta({ carpeta, abierta: inicial }: { carpeta: Json; abierta: boolean }) {
  const [abierta, setAbierta] = useState(inicial);
  const archivos = archivosDe(carpeta);
  return (
    <IonCard className="tarjeta fiscal-carpeta">
      <button type="button" className="fila" onClick={() => setAbierta(!abierta)} aria-expanded={abierta}>
        <IonIcon className="fila-icono" icon={abierta ? folderOpenOutline : folderOutline} aria-hidden="true" />
        <span className="fila-texto">
          <strong className="fila-titulo fiscal-empresa-nombre">{Datos.s(carpeta, 'nombre')}</strong>
          <span className="fila-linea">{resumenCarpeta(carpeta)}</span>
        </span>
        <IonIcon className="fila-mas" icon={abierta ? chevronDown : chevronForward} aria-hidden="true" />
      </button>
      {abierta && archivos.length === 0 && <p className="fiscal-sin-docs">Sin documentos todavía.</p>}
      {abierta && archivos.length > 0 && (
        <div className="filas-llanas">
          {archivos.map((a, i) => (
            <button key={i} type="button" className="fila fiscal-archivo" onClick={() => void verArchivo(Datos.i(a, 'id'), Datos.s(a, 'nombre'))}>
              <IonIcon className="fila-icono" icon={documentTextOutline} aria-hidden="true" />
              <span className="fila-texto">
                <strong className="fila-titulo dos-lineas">{Datos.s(a, 'nombre')}</strong>
                <span className="fila-linea">{`${fecha(Datos.s(a, 'fecha'))} · ${tamano(Datos.i(a, 'tam'))}`}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </IonCard>
  );
}

/**
 * The year comes from the tab that opened the screen and stays fixed here; it goes into both the
 * title and the request.
 */
export function FiscalDocsScreen({ idEmpresa, ej }: { idEmpresa: number; ej: number }) {
  const { api } = useSession();
  return (
    <PaginaLista titulo={`Documentos fiscales ${ej}`}>
      <Cargador
        cargarDatos={() => api.get('fiscal_docs', { id: idEmpresa, ej })}
        construir={(datos) => {
          // The length of this list also decides how folders start: with 3, those holding files
          // are open; with 4, all start closed. An empty folder starts closed in either case, and
          // opening it shows a short notice.
          const carpetas = Datos.l(datos, 'carpetas');
          return (
            <Centrado anchoMax={920} className="lista">
              {carpetas.length === 0 && <Vacio texto="Todavía no hay documentos fiscales de este ejercicio." icono={folderOutline} />}
              {carpetas.map((c, i) => (
                <Carpeta key={i} carpeta={c} abierta={abiertaAlEmpezar(c, carpetas.length)} />
              ))}
            </Centrado>
          );
        }}
      />
    </PaginaLista>
  );
}
