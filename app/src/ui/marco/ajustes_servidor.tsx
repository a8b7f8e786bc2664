// The server section of the settings: where the app is connected, and the
// change of server (checked with "ping" before anything is given up).
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { businessOutline, linkOutline, refreshCircleOutline, serverOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ApiClient, ApiError } from '../../core/api.ts';
import { VERSION_APP } from '../../core/session.ts';
import { Fila, TarjetaFilas } from './ajustes_vistas.tsx';
import { aviso } from '../comun/avisos.ts';
import { sinEsquema } from './LoginScreen.tsx';
import { empujar, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Titulo } from '../comun/vistas.tsx';

/**
 * Keeps a draft of the address and reports through alTerminar: the text on "Cambiar" or Enter,
 * nothing on "Cancelar". It does not judge the text; cambiar decides what a blank one means.
 */
function DialogoServidor({ inicial, alTerminar }: { inicial: string; alTerminar: (v?: string) => void }) {
  // inicial only fills the field at opening; from then on the draft belongs to the dialog.
  const [texto, setTexto] = useState(inicial);
  return (
    <div className="dialogo-cuerpo">
      <h2>Cambiar de servidor</h2>
      <p>Dirección del programa, por ejemplo tuempresa.es o tuempresa.es/facturacion. Se cerrará la sesión y entrarás en ese programa.</p>
      <IonInput
        className="campo autofoco"
        fill="outline"
        labelPlacement="floating"
        label="Servidor"
        type="url"
        inputmode="url"
        autocorrect={false}
        autocapitalize="off"
        spellcheck={false}
        value={texto}
        enterkeyhint="go"
        onIonInput={(e) => setTexto(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && alTerminar(texto)}
      >
        <IonIcon slot="start" icon={serverOutline} aria-hidden="true" />
      </IonInput>
      <div className="dialogo-botones">
        <IonButton fill="clear" onClick={() => alTerminar()}>
          Cancelar
        </IonButton>
        <IonButton fill="clear" onClick={() => alTerminar(texto)}>
          Cambiar
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Both ways of changing, a typed address and the return to the app's default, end in aplicar, so
 * they fail in the same manner.
 */
export function SeccionServidor() {
  const s = useSession();
  const vivo = useVivo();
  const { empresa } = s.productoServidor;

  // Takes the address as given and leaves its checking to the session, which rejects when the
  // server cannot be used.
  async function aplicar(direccion: string) {
    try {
      await s.cambiarServidor(direccion);
    } catch (e) {
      // The section may have been closed while the server was being tried, so the notice is given
      // only if it is still alive.
      if (e instanceof ApiError && vivo.current) aviso(`No se puede usar ese servidor: ${e.mensaje}`, true);
    }
  }

  // Asks for an address in a dialog and applies it. The promise from empujar settles with whatever
  // the dialog hands to cerrar, so the rest of the method waits for the user.
  async function cambiar() {
    const inicial = sinEsquema(ApiClient.normalizar(s.servidor));
    const texto = await empujar<string>((cerrar) => <DialogoServidor inicial={inicial} alTerminar={cerrar} />, { dialogo: true });
    // Cancelling gives undefined and an emptied field gives a blank text; both leave the server as
    // it was. The text is trimmed for this test alone and goes on as typed.
    if (texto !== undefined && texto.trim() !== '' && vivo.current) await aplicar(texto);
  }

  return (
    <>
      <Titulo titulo="Servidor" icono={serverOutline} />
      <TarjetaFilas>
        <Fila icono={linkOutline} titulo={s.servidor} subtitulo={`${s.nombreProducto} · app versión ${VERSION_APP}`} />
        {empresa !== '' && <Fila icono={businessOutline} titulo={empresa} />}
        <Fila
          icono={swapHorizontalOutline}
          titulo="Cambiar de servidor"
          subtitulo="Se cierra la sesión y entras en otro programa"
          fin="pagina"
          alPulsar={() => void cambiar()}
        />
        {/* An installed app built without a server of its own has none to go back to. */}
        {!s.servidorFijo && s.ajustes.servidorPorDefecto !== '' && (
          <Fila
            icono={refreshCircleOutline}
            titulo="Volver al servidor de esta app"
            subtitulo={s.ajustes.servidorPorDefecto}
            alPulsar={() => void aplicar(s.ajustes.servidorPorDefecto)}
          />
        )}
      </TarjetaFilas>
    </>
  );
}
