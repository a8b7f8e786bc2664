// The loaded list of the documents tab: the no-connection notice, the empty
// state, or one card per document.
import { IonCard } from '@ionic/react';
import { cloudOfflineOutline, documentOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ApiError, type ApiClient, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur, fecha } from '../../../core/util.ts';
import { Centrado, Vacio } from '../../comun/vistas.tsx';

export const SIN_CONEXION_LISTA =
  'Sin conexión: la lista se verá cuando vuelva internet. Puedes hacer documentos nuevos igualmente; se guardan en el teléfono y se envían solos.';

/**
 * The documents of one type. Without a reply the list is not an error: the
 * user can still make documents, which wait on the phone.
 */
export async function cargarDocumentos(api: ApiClient, tipo: string, q: string, pag = 1): Promise<Json> {
  try {
    return await api.get('documentos', { tipo, q, pag: pag > 1 ? pag : undefined });
  } catch (e) {
    if (e instanceof ApiError && e.status === undefined) return { documentos: [], sin_conexion: true };
    throw e;
  }
}

export function ListaDocumentos({ datos, alAbrir, pie }: { datos: Json; alAbrir: (doc: Json) => void; pie?: ReactNode }) {
  if (Datos.b(datos, 'sin_conexion')) return <Vacio icono={cloudOfflineOutline} texto={SIN_CONEXION_LISTA} />;
  const documentos = Datos.l(datos, 'documentos');
  if (documentos.length === 0) return <Vacio icono={documentOutline} texto="No hay documentos." />;
  return (
    <Centrado anchoMax={920} className="lista">
      {documentos.map((d) => (
        <IonCard key={Datos.i(d, 'id')} button className="tarjeta fila" onClick={() => alAbrir(d)}>
          <div className="fila-texto">
            <h3 className="una-linea">{Datos.s(d, 'nombrecliente')}</h3>
            <p>{Datos.s(d, 'codigo')} · {fecha(Datos.s(d, 'fecha'))}</p>
          </div>
          <span className="fila-cifra">{eur(Datos.d(d, 'total'))}</span>
        </IonCard>
      ))}
      {pie}
      {/* Room for the floating buttons, so they never hide the last row. */}
      <div className="lista-hueco" />
    </Centrado>
  );
}
