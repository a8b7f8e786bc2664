// The client card: the chosen client, the candidates to tap, or the prompt.
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chatbubbleEllipsesOutline, checkmarkCircle, handLeftOutline, personOutline } from 'ionicons/icons';
import { clienteElegidoDe } from '../../core/contrato_ventas.ts';
import { Titulo } from '../comun/vistas.tsx';
import type { Conversacion, EstadoDictado } from './conversacion.ts';

/**
 * Used both under the candidates and beside the prompt once something has been searched. It holds
 * no state: the tap goes to `alPulsar`, which in both places starts `clienteConIa`, and that asks
 * for confirmation before the paid query is sent.
 */
export function BotonIa({ ia, alPulsar }: { ia: boolean; alPulsar: () => void }) {
  // Null draws nothing, so callers can place the button without testing `ia` themselves.
  return ia ? (
    <IonButton fill="clear" size="small" onClick={alPulsar}>
      Entender con IA
    </IonButton>
  ) : null;
}

/**
 * Draws one of three faces from the state: candidates win over the chosen client, and the prompt
 * is left for when there is neither. After «Cambiar» the phase goes back to the client but
 * `e.cliente` stays, so the old card remains until a search brings candidates; a search that finds
 * none leaves it in place too.
 */
export function TarjetaCliente({ e, c }: { e: EstadoDictado; c: Conversacion }) {
  // While a new client is being looked for, its candidates show in place of the one still chosen.
  const eligiendo = e.candidatos.length > 0;
  // Undefined while no client is set. With a client and two candidates the list is drawn; with the
  // same client and no candidates, the card.
  const elegido = e.cliente && clienteElegidoDe(e.cliente);
  return (
    <>
      <Titulo titulo="Cliente" icono={personOutline} />
      <IonCard className="tarjeta">
        {elegido && !eligiendo ? (
          <IonItem lines="none">
            <IonIcon slot="start" icon={checkmarkCircle} style={{ color: '#15803D' }} aria-hidden="true" />
            <IonLabel>
              <h3 className="dictado-semi">{elegido.nombre}</h3>
              <p>{elegido.cifnif}</p>
            </IonLabel>
            <IonButton slot="end" fill="clear" onClick={() => void c.cambiarCliente()}>
              Cambiar
            </IonButton>
          </IonItem>
        ) : eligiendo ? (
          <>
            <IonList lines="full">
              {e.candidatos.map((k, i) => (
                <IonItem key={`${clienteElegidoDe(k).codcliente}|${i}`} button detail={false} onClick={() => void c.elegirCliente(k)}>
                  <IonLabel>
                    <h3>{clienteElegidoDe(k).nombre}</h3>
                    <p>{clienteElegidoDe(k).cifnif}</p>
                  </IonLabel>
                  <IonIcon slot="end" icon={handLeftOutline} aria-hidden="true" />
                </IonItem>
              ))}
            </IonList>
            <div className="dictado-acciones">
              <IonButton fill="clear" size="small" onClick={() => void c.repetirCliente()}>
                Repetir
              </IonButton>
              <BotonIa ia={e.ia} alPulsar={() => void c.clienteConIa()} />
            </div>
          </>
        ) : (
          <IonItem lines="none">
            <IonIcon slot="start" icon={chatbubbleEllipsesOutline} className="dictado-habla" aria-hidden="true" />
            <IonLabel>Di el nombre del cliente</IonLabel>
            {e.textoCliente !== '' && <BotonIa ia={e.ia} alPulsar={() => void c.clienteConIa()} />}
          </IonItem>
        )}
      </IonCard>
    </>
  );
}
