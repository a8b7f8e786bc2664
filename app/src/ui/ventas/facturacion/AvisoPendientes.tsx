// The notice of the documents tab for documents made without a connection:
// how many wait, "Enviar ahora", and a sheet with each one. It follows the
// pending queue by itself and takes no space while the queue is empty.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { Pendientes } from '../../../core/sin_conexion.ts';
import { aviso } from '../../comun/avisos.ts';
import { useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { usePendientes, verPendientes } from './AvisoPendientesHoja.tsx';
import { mensajeEnvio } from './pendientes_mensaje.ts';
import './aviso_pendientes.css';

export function AvisoPendientes() {
  const lista = usePendientes();
  const { api } = useSession();
  const vivo = useVivo();
  const [enviando, setEnviando] = useState(false);

  // Sends the queue on demand and reports the outcome. The page may go away during the wait, so
  // each step after it checks vivo first.
  async function enviar(e: MouseEvent) {
    // The button sits inside the clickable notice; without this the same tap would also open the
    // sheet.
    e.stopPropagation();
    // Disables the button until the pass ends, so a second tap can't start another.
    setEnviando(true);
    try {
      const r = await Pendientes.i.enviarPasada(api);
      if (!vivo.current) return;
      // The count is read from the queue itself after the pass: "lista" in this closure still
      // holds the value from the render in which the button was tapped.
      const m = mensajeEnvio(r, Pendientes.i.lista.length);
      aviso(m.texto, m.error);
    } catch {
      if (vivo.current) aviso('No se pudieron enviar los pendientes. Inténtalo de nuevo.', true);
    } finally {
      // Runs after the early return and after a failure too, so the button does not stay disabled
      // on a page still shown.
      if (vivo.current) setEnviando(false);
    }
  }

  // Must stay below the hooks: React needs the same hooks called in every render, whether the
  // queue is empty or not.
  if (lista.length === 0) return null;
  // A div gets no click from the keyboard by itself, hence the tabIndex and the Enter handler next
  // to onClick.
  return (
    <div
      className="aviso-pendientes"
      role="button"
      tabIndex={0}
      aria-label="Ver pendientes de enviar"
      onClick={() => void verPendientes()}
      onKeyDown={(e) => e.key === 'Enter' && void verPendientes()}
    >
      <IonIcon icon={cloudUploadOutline} className="aviso-pendientes-icono" aria-hidden="true" />
      <div className="aviso-pendientes-texto">
        <strong>{lista.length} documento(s) pendiente(s) de enviar</strong>
        <span>Hechos sin conexión. Se envían solos al volver internet.</span>
      </div>
      <IonButton fill="clear" size="small" disabled={enviando} onClick={(e) => void enviar(e)}>
        {enviando && <IonSpinner slot="start" name="crescent" className="aviso-pendientes-girando" aria-hidden="true" />}
        Enviar ahora
      </IonButton>
    </div>
  );
}
