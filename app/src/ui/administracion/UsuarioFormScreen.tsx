// Creating a user or editing one: name (fixed once created), e-mail, password,
// role, state and the menus a non-administrator may open. The server checks
// everything; a refusal leaves the form as it was typed.
import { IonButton, IonCard, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonCheckbox, IonToggle } from '../comun/ionic.ts';
import { checkmark, eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline, personOutline, shieldOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { MenuPermiso, UsuarioAdmin } from 'comun/contrato/administracion';
import { ApiError } from '../../core/api.ts';
import { pedirAdministracion } from '../../core/contrato_administracion.ts';
import { aviso, PIE_AVISO } from '../comun/avisos.ts';
import { BotonAtras, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Titulo } from '../comun/vistas.tsx';

/**
 * The same screen serves both cases, and the absence of `usuario` is what turns it into a creation
 * form.
 */
export interface PropsUsuarioForm {
  /** The user to edit; none for a new one. */
  usuario?: UsuarioAdmin;
  /**
   * Offered as checkboxes: `etiqueta` is the text on screen and `clave` the value stored in the
   * user's permissions.
   */
  menus: MenuPermiso[];
  /**
   * Called with true once the server has accepted the data, which tells the list to load again.
   */
  alTerminar: (cambiado?: boolean) => void;
}

/**
 * The fields are copied from `usuario` on the first render and live here from then on. The user
 * object itself is never changed, so leaving without saving discards the edits.
 */
export function UsuarioFormScreen({ usuario, menus, alTerminar }: PropsUsuarioForm) {
  const { api } = useSession();
  const vivo = useVivo();
  // Fixed by the props, not by what is typed. It makes the name editable, picks the password label
  // and travels with the request, so the server knows whether to create or update.
  const nuevo = usuario === undefined;
  // The initialiser runs on mounting only: a later change of the `usuario` prop would not refill
  // the fields.
  const [nick, setNick] = useState(() => usuario?.nick ?? '');
  const [email, setEmail] = useState(() => usuario?.email ?? '');
  // Starts empty for an existing user too, as the stored password is not part of what is loaded
  // here. Left empty while editing, it means "do not change it", as the field's label says.
  const [clave, setClave] = useState('');
  const [administrador, setAdministrador] = useState(() => usuario?.admin ?? false);
  // A new user starts active and without the administrator role; an existing one starts with the
  // saved values.
  const [activo, setActivo] = useState(() => usuario?.activo ?? true);
  // Holds menu keys, not labels. The ticks stay here while the administrator switch hides the
  // checkboxes, so turning that switch off again brings them back as they were.
  const [permisos, setPermisos] = useState<string[]>(() => usuario?.permisos ?? []);
  const [verClave, setVerClave] = useState(false);
  const [guardando, setGuardando] = useState(false);

  // Builds on the latest list, so quick ticks in a row don't overwrite one another. From ['a'],
  // ticking 'b' gives ['a', 'b'], ticking 'a' again returns the same array, and unticking 'a'
  // gives []. The parameter `clave` is a menu key here and hides the password state of that name.
  const marcar = (clave: string, si: boolean) => setPermisos((p) => (si ? (p.includes(clave) ? p : [...p, clave]) : p.filter((k) => k !== clave)));

  // Sends the whole form in one request and closes the screen only on success. The button is
  // disabled from the first line until `finally`, which prevents saving twice with a double tap.
  async function guardar() {
    setGuardando(true);
    try {
      // Name and e-mail lose their outer spaces, but the password goes exactly as typed because a
      // space may belong to it. `permisos` is sent for an administrator as well, even though the
      // checkboxes are hidden then.
      const r = await pedirAdministracion(api, 'usuario_guardar', {
        nuevo,
        usuario: nick.trim(),
        email: email.trim(),
        password: clave,
        administrador,
        activo,
        permisos,
      });
      // The user may have gone back while the request ran; a screen that is gone must neither show
      // the notice nor close anything.
      if (!vivo.current) return;
      aviso(r.mensaje);
      alTerminar(true);
    } catch (e) {
      // An ApiError carries a message fit for the user and becomes an error notice, with the
      // fields untouched for another try. Other errors are passed on instead of being shown as a
      // refusal.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      // Runs after success, refusal and rethrown errors alike. State is touched only if the form
      // is still on screen.
      if (vivo.current) setGuardando(false);
    }
  }

  // Each field is controlled: its value comes from the state above and each input event writes it
  // back, turning a missing value into an empty string.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>
            <span className="titulo-barra">{nuevo ? 'Nuevo usuario' : `Usuario ${nick}`}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Centrado anchoMax={640} className="form-usuario">
          <IonInput
            className="campo"
            fill="outline"
            labelPlacement="floating"
            label="Usuario"
            value={nick}
            readonly={!nuevo}
            autocorrect={false}
            autocapitalize="off"
            spellcheck={false}
            onIonInput={(e) => setNick(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
          </IonInput>
          <div className="hueco-12" />
          <IonInput
            className="campo"
            fill="outline"
            labelPlacement="floating"
            label="Correo electrónico"
            value={email}
            type="email"
            inputmode="email"
            autocapitalize="off"
            onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          </IonInput>
          <div className="hueco-12" />
          {/* The long label of an existing user's password would be cut inside the empty field on a phone: it sits on the border from the start. */}
          <IonInput
            className="campo"
            fill="outline"
            labelPlacement={nuevo ? 'floating' : 'stacked'}
            value={clave}
            type={verClave ? 'text' : 'password'}
            label={nuevo ? 'Contraseña (mínimo 6)' : 'Nueva contraseña (vacío = no cambiarla)'}
            autocorrect={false}
            autocapitalize="off"
            spellcheck={false}
            onIonInput={(e) => setClave(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            <IonButton
              slot="end"
              fill="clear"
              aria-label={verClave ? 'Ocultar la contraseña' : 'Mostrar la contraseña'}
              onClick={() => setVerClave((v) => !v)}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={verClave ? eyeOffOutline : eyeOutline} />
            </IonButton>
          </IonInput>
          <IonItem lines="none">
            <IonToggle checked={administrador} justify="space-between" onIonChange={(e) => setAdministrador(e.detail.checked)}>
              <span className="interruptor-texto">
                <span>Administrador</span>
                <small>Ve todo y gestiona usuarios y copias</small>
              </span>
            </IonToggle>
          </IonItem>
          <IonItem lines="none">
            <IonToggle checked={activo} justify="space-between" onIonChange={(e) => setActivo(e.detail.checked)}>
              Activo
            </IonToggle>
          </IonItem>
          {!administrador && (
            <>
              <Titulo titulo="Menús permitidos" icono={shieldOutline} />
              <IonCard className="form-usuario-menus">
                {menus.map((m) => {
                  // Within this callback `clave` is the menu's key and hides the password state.
                  // The same key identifies the row, decides the tick and goes to `marcar`.
                  const { clave } = m;
                  return (
                    <IonItem key={clave} lines="none">
                      <IonCheckbox
                        justify="start"
                        labelPlacement="end"
                        checked={permisos.includes(clave)}
                        onIonChange={(e) => marcar(clave, e.detail.checked)}
                      >
                        {m.etiqueta}
                      </IonCheckbox>
                    </IonItem>
                  );
                })}
              </IonCard>
            </>
          )}
          <div className="hueco-16" />
          <IonButton expand="block" disabled={guardando} onClick={() => void guardar()} {...PIE_AVISO}>
            <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
            Guardar
          </IonButton>
        </Centrado>
      </IonContent>
    </IonPage>
  );
}
