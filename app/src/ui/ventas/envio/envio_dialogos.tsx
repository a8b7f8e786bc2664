// The two dialogs of sending a document: the e-mail recipients, and the phone
// and message for the messaging service. Each closes with what was chosen, or
// with nothing when dismissed.
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { IonTextarea } from '../../comun/ionic.ts';
import { attachOutline, callOutline, chatbubbleEllipsesOutline, personOutline, send, storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import { eur } from '../../../core/util.ts';

/**
 * The two addresses exactly as they stand in the fields when "Enviar" is tapped. Either or both
 * may be empty or padded with spaces: enviarPorCorreo trims them and refuses to send when both
 * come out empty.
 */
export interface Correos {
  cliente: string;
  nuestro: string;
}

export interface PropsDialogoCorreo {
  codigo: string;
  cliente: string;
  total: number;
  /**
   * Empty when the client has no address on file, which is what brings up the helper text under
   * the field.
   */
  emailCliente: string;
  nuestro: string;
  /**
   * Called with the addresses to send, or with nothing to cancel; enviarPorCorreo stops without a
   * message on undefined.
   */
  alTerminar: (v?: Correos) => void;
}

/**
 * Collects the recipients and hands them back through alTerminar; it neither validates nor sends.
 */
export function DialogoCorreo(p: PropsDialogoCorreo) {
  // The props seed the fields on the first render and later typing lives here. The helper text
  // tests the prop, not this state, so it stays while an address is being typed.
  const [cliente, setCliente] = useState(p.emailCliente);
  const [nuestro, setNuestro] = useState(p.nuestro);
  const titulo = `Enviar ${p.codigo} por correo`;
  return (
    <div className="dialogo-cuerpo dialogo-envio">
      <h2>{titulo}</h2>
      <p>
        {p.cliente} · {eur(p.total)}
      </p>
      <IonInput
        className="campo"
        fill="outline"
        labelPlacement="floating"
        label="Correo del cliente"
        type="email"
        inputmode="email"
        autocapitalize="off"
        value={cliente}
        onIonInput={(e) => setCliente(String(e.detail.value ?? ''))}
        helperText={p.emailCliente === '' ? 'El cliente no tiene correo en su ficha' : undefined}
      >
        <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        className="campo"
        fill="outline"
        labelPlacement="floating"
        label="Nuestro correo de pedidos"
        type="email"
        inputmode="email"
        autocapitalize="off"
        value={nuestro}
        onIonInput={(e) => setNuestro(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={storefrontOutline} aria-hidden="true" />
      </IonInput>
      <div className="dialogo-botones">
        <IonButton fill="clear" onClick={() => p.alTerminar()}>
          Cancelar
        </IonButton>
        <IonButton onClick={() => p.alTerminar({ cliente, nuestro })}>
          <IonIcon aria-hidden="true" slot="start" icon={send} />
          Enviar
        </IonButton>
      </div>
    </div>
  );
}

export interface EleccionChat {
  /**
   * Picks the branch in enviarPorWhatsApp: "chat" opens a conversation with the number, "pdf"
   * fetches the document and puts it on the share sheet.
   */
  como: 'chat' | 'pdf';
  /**
   * As typed. Used by "chat" alone, where telefonoChat reduces it to digits: "612 345 678" becomes
   * "34612345678", while eight digits give undefined and a notice once the dialog has closed. The
   * "pdf" branch ignores it, so an empty number does not stop that one.
   */
  telefono: string;
  /**
   * Goes into the chat address as its encoded text, or along with the file to the share sheet.
   */
  mensaje: string;
}

export interface PropsDialogoChat {
  codigo: string;
  cliente: string;
  telefono: string;
  mensaje: string;
  alTerminar: (v?: EleccionChat) => void;
}

/**
 * Both sending buttons close the dialog with the same two fields and differ just in "como". The
 * number is not checked here, since whether it matters depends on the button.
 */
export function DialogoChat(p: PropsDialogoChat) {
  // Seeded once from the contact the server returned; edits stay in this dialog and reach the
  // caller through alTerminar.
  const [telefono, setTelefono] = useState(p.telefono);
  const [mensaje, setMensaje] = useState(p.mensaje);
  const titulo = `Enviar ${p.codigo} por WhatsApp`;
  return (
    <div className="dialogo-cuerpo dialogo-envio">
      <h2>{titulo}</h2>
      <p>{p.cliente}</p>
      <IonInput
        className="campo"
        fill="outline"
        labelPlacement="floating"
        label="Teléfono del cliente"
        type="tel"
        inputmode="tel"
        value={telefono}
        onIonInput={(e) => setTelefono(String(e.detail.value ?? ''))}
        helperText={p.telefono === '' ? 'El cliente no tiene teléfono en su ficha' : undefined}
      >
        <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
      </IonInput>
      <IonTextarea
        className="campo campo-mensaje"
        fill="outline"
        labelPlacement="floating"
        label="Mensaje"
        rows={3}
        autoGrow
        value={mensaje}
        onIonInput={(e) => setMensaje(String(e.detail.value ?? ''))}
      />
      <div className="dialogo-botones dialogo-botones-envio">
        <IonButton fill="clear" onClick={() => p.alTerminar()}>
          Cancelar
        </IonButton>
        <IonButton fill="outline" onClick={() => p.alTerminar({ como: 'chat', telefono, mensaje })}>
          <IonIcon aria-hidden="true" slot="start" icon={chatbubbleEllipsesOutline} />
          Abrir conversación
        </IonButton>
        <IonButton onClick={() => p.alTerminar({ como: 'pdf', telefono, mensaje })}>
          <IonIcon aria-hidden="true" slot="start" icon={attachOutline} />
          Enviar el PDF
        </IonButton>
      </div>
    </div>
  );
}
