// The review of one reading: the document beside its data on a wide screen, or
// one tap away on a narrow one. Registering may bring the next reading, which
// takes this page's place; the opener then hears true when the chain ends.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, documentOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ApiError, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import './asesoria.css';
import { useVivo } from '../comun/navegacion.tsx';
import { FormularioRevision } from './revision/FormularioRevision.tsx';
import { descartar, registrar } from './revision/registro.ts';
import { formularioDe, type Formulario } from './revision/reglas.ts';
import { useSession } from '../comun/sesion.tsx';
import { SIN_ABRIR, verArchivo, VisorContenido } from '../visor/index.ts';

const suscribir = (aviso: () => void) => {
  window.addEventListener('resize', aviso);
  return () => window.removeEventListener('resize', aviso);
};
const useAnchoMin = (ancho: number) =>
  useSyncExternalStore(
    suscribir,
    () => window.innerWidth >= ancho,
    () => false,
  );

interface Estado {
  datos?: Json;
  error?: string;
  f?: Formulario;
}

function Revision({
  id,
  hubo,
  alSiguiente,
  alTerminar,
}: {
  id: number;
  hubo: boolean;
  alSiguiente: (id: number) => void;
  alTerminar: (v?: boolean) => void;
}) {
  const { api } = useSession();
  const vivo = useVivo();
  const ancha = useAnchoMin(980);
  const [e, setE] = useState<Estado>({});
  const [guardando, setGuardando] = useState(false);

  useEffect(() => {
    api.get('importacion', { id }).then(
      (datos) => vivo.current && setE({ datos, f: formularioDe(datos) }),
      // The page stays on the refusal's own message (the demonstration's carries no status).
      (err) => vivo.current && setE({ error: err instanceof ApiError ? err.mensaje : SIN_ABRIR }),
    );
  }, [api, id, vivo]);

  const datos = e.datos;
  const archivo = datos ? Datos.m(datos, 'archivo') : {};
  const conArchivo = Object.keys(archivo).length > 0;
  const lado = ancha && conArchivo;

  async function alRegistrar() {
    if (!datos || !e.f) return;
    setGuardando(true);
    try {
      const fin = await registrar({ api, vivo }, id, e.f, Datos.s(datos, 'etiqueta_tercero'));
      if (fin && 'siguiente' in fin) alSiguiente(fin.siguiente);
      else if (fin) alTerminar(true);
    } catch {
      // Only the server's refusals carry a message to show.
    } finally {
      if (vivo.current) setGuardando(false);
    }
  }

  async function alDescartar() {
    if (await descartar({ api, vivo }, id).catch(() => false)) alTerminar(true);
  }

  const titulo = datos ? `Revisar ${Datos.b(datos, 'es_albaran') ? 'albarán' : 'factura'}` : 'Revisar documento';
  const formulario = datos && e.f && (
    <FormularioRevision
      datos={datos}
      f={e.f}
      alCambiar={(f) => setE((x) => ({ ...x, f }))}
      guardando={guardando}
      alRegistrar={() => void alRegistrar()}
      alDescartar={() => void alDescartar()}
    />
  );
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => alTerminar(hubo || undefined)} aria-label="Atrás">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="titulo-barra">{titulo}</span>
          </IonTitle>
          {datos && conArchivo && !lado && (
            <IonButtons slot="end">
              <IonButton
                aria-label="Ver documento"
                title="Ver documento"
                onClick={() => void verArchivo(Datos.i(archivo, 'id'), Datos.s(archivo, 'nombre', 'Documento'))}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={documentOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {e.error !== undefined && (
          <div className="cargador-centro revision-error" role="alert">
            <p>{e.error}</p>
          </div>
        )}
        {!datos && e.error === undefined && (
          <div className="cargador-centro">
            <IonSpinner name="circular" aria-label="Cargando" />
          </div>
        )}
        {formulario && lado && (
          <div className="revision-lado">
            <div className="revision-visor">
              <VisorContenido titulo={Datos.s(archivo, 'nombre')} accion="archivo" params={{ id: Datos.i(archivo, 'id') }} />
            </div>
            <div className="revision-form">{formulario}</div>
          </div>
        )}
        {formulario && !lado && (
          <div className="centrado revision-sola" style={{ maxWidth: 700 }}>
            {formulario}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export interface PropsRevisar {
  id: number;
  /** True when a document was registered or discarded, also in a review that took this one's place. */
  alTerminar: (cambiado?: boolean) => void;
  /**
   * Told as soon as a document is registered and the next one takes its place:
   * leaving that next review by the system's back (which returns nothing) must
   * still let the opener know that something changed.
   */
  alRegistrar?: () => void;
}

export function RevisarScreen({ id, alTerminar, alRegistrar }: PropsRevisar) {
  const [actual, setActual] = useState(id);
  const [hubo, setHubo] = useState(false);
  const siguiente = (otro: number) => {
    setHubo(true);
    alRegistrar?.();
    setActual(otro);
  };
  return <Revision key={actual} id={actual} hubo={hubo} alSiguiente={siguiente} alTerminar={alTerminar} />;
}
