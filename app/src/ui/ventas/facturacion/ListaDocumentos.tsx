// The loaded list of the documents tab: the no-connection notice, the empty
// state, or one card per document.
import { IonCard } from '@ionic/react';
import { cloudOfflineOutline, documentOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FilaDocumento, RespuestaVentas } from 'comun/contrato/ventas';
import type { TipoDocumento } from 'comun/tipos_documento';
import { ApiError, type ApiClient } from '../../../core/api.ts';
import { pedirVentas } from '../../../core/contrato_ventas.ts';
import { eur, fecha } from '../../../core/util.ts';
import { Centrado, Vacio } from '../../comun/vistas.tsx';

export const SIN_CONEXION_LISTA =
  'Sin conexión: la lista se verá cuando vuelva internet. Puedes hacer documentos nuevos igualmente; se guardan en el teléfono y se envían solos.';

/** A page of the list, or the mark that no reply came. */
export type ListaCargada = RespuestaVentas<'documentos'> | { sinConexion: true };

/**
 * The documents of one type. Without a reply the list is not an error: the
 * user can still make documents, which wait on the phone.
 */
export async function cargarDocumentos(api: ApiClient, tipo: TipoDocumento, q: string, pag = 1): Promise<ListaCargada> {
  try {
    return await pedirVentas(api, 'documentos', { tipo, q, pag: pag > 1 ? pag : undefined });
  } catch (e) {
    if (e instanceof ApiError && e.status === undefined) return { sinConexion: true };
    throw e;
  }
}

export function ListaDocumentos({ datos, alAbrir, pie }: { datos: ListaCargada; alAbrir: (doc: FilaDocumento) => void; pie?: ReactNode }) {
  if ('sinConexion' in datos) return <Vacio icono={cloudOfflineOutline} texto={SIN_CONEXION_LISTA} />;
  const { documentos } = datos;
  if (documentos.length === 0) return <Vacio icono={documentOutline} texto="No hay documentos." />;
  return (
    <Centrado anchoMax={920} className="lista">
      {documentos.map((d) => (
        <IonCard key={d.id} button className="tarjeta fila" onClick={() => alAbrir(d)}>
          <div className="fila-texto">
            <h3 className="una-linea">{d.nombrecliente}</h3>
            <p>
              {d.codigo} · {fecha(d.fecha)}
            </p>
          </div>
          <span className="fila-cifra">{eur(d.total)}</span>
        </IonCard>
      ))}
      {pie}
      {/* Room for the floating buttons, so they never hide the last row. */}
      <div className="lista-hueco" />
    </Centrado>
  );
}
