// The assistant's card: what it said last, the microphone and what was heard.
import { IonIcon, IonSpinner } from '@ionic/react';
import { mic, micOutline } from 'ionicons/icons';
import type { EstadoDictado } from './conversacion.ts';

/**
 * The message sits in a status region, so screen readers announce it as it changes. While
 * `ocupado` the spinner replaces the icon but the button stays enabled, so `alMicrofono` must cope
 * with a tap at that moment.
 */
export function Asistente({ e, alMicrofono }: { e: EstadoDictado; alMicrofono: () => void }) {
  // Quotes mark finished speech: "dos cajas" appears bare while listening and as «dos cajas»
  // afterwards. An empty `oido` falls through to the prompt of either state.
  const linea = e.escuchando ? e.oido || 'Escuchando…' : e.oido ? `«${e.oido}»` : 'Toca el micrófono para hablar';
  return (
    <div className="dictado-asistente">
      <p className="dictado-mensaje" role="status">
        {e.mensaje}
      </p>
      <button
        type="button"
        className={`dictado-microfono${e.escuchando ? ' escuchando' : ''}`}
        onClick={alMicrofono}
        aria-label={e.escuchando ? 'Dejar de escuchar' : 'Hablar'}
        aria-pressed={e.escuchando}
      >
        {e.ocupado ? (
          <IonSpinner name="crescent" className="dictado-girando" aria-hidden="true" />
        ) : (
          <IonIcon icon={e.escuchando ? mic : micOutline} aria-hidden="true" />
        )}
      </button>
      <p className="dictado-oido">{linea}</p>
    </div>
  );
}
