// Sign-in. The root shows it whenever the session holds no token; a
// successful sign-in makes the session notify and the root swaps in the shell.
import { IonButton, IonCard, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline, library, lockClosedOutline, personOutline, serverOutline } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { ApiClient, ApiError } from '../../core/api.ts';
import { VERSION_APP } from '../../core/session.ts';
import { useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';

/**
 * Holds one message for each field that failed the last check. entrar replaces the whole object on
 * a new attempt, so a message stays in view while the user types and goes at the next submit.
 */
interface Errores {
  srv?: string;
  usr?: string;
  clave?: string;
}

export const sinEsquema = (direccion: string) => direccion.replace(/^https?:\/\//i, '');

export function LoginScreen() {
  const s = useSession();
  // vivo.current is read after the await in entrar, because the screen may be gone by the time the
  // sign-in ends.
  const vivo = useVivo();
  // Taken once: while shown the form does not follow later changes of the session.
  const [srv, setSrv] = useState(s.servidor);
  const [usr, setUsr] = useState(s.usuario);
  const [clave, setClave] = useState('');
  const [verClave, setVerClave] = useState(false);
  const [entrando, setEntrando] = useState(false);
  // The address is an open field from the start when the server is not fixed, or when it is fixed
  // but normalises to nothing. Otherwise a plain line shows it, and its "Cambiar" button turns
  // this to true; nothing here turns it back.
  const [mostrarServidor, setMostrarServidor] = useState(() => !s.servidorFijo || ApiClient.normalizar(s.servidor) === '');
  // Starts with the notice the session left, if there is one, so it appears in the same alert box
  // as a failed sign-in. An attempt that passes the field checks clears it.
  const [error, setError] = useState(s.avisoSesion);
  const [errores, setErrores] = useState<Errores>({});
  const campoClave = useRef<HTMLIonInputElement>(null);

  // The keyboard's done action submits the form; a ref, not the state, stops a
  // second sign-in before the first has re-rendered the button.
  const enCurso = useRef(false);

  // The parameters hide the state of the same names, so the body works on the texts read at the
  // submit and not on those of the last render.
  async function entrar(srv: string, usr: string, clave: string) {
    // Comes before the checks, so a repeated submit leaves the messages on screen untouched.
    if (enCurso.current) return;
    // The server is required only while its field is shown. Server and user are trimmed for the
    // check, so "  " counts as empty. The password is compared as typed, so one made of spaces
    // passes. The values themselves go on to the session untrimmed.
    const e: Errores = {
      srv: mostrarServidor && srv.trim() === '' ? 'Indica la dirección del servidor' : undefined,
      usr: usr.trim() === '' ? 'Indica tu usuario' : undefined,
      clave: clave === '' ? 'Indica tu contraseña' : undefined,
    };
    // Stored even when there is nothing wrong: that is what removes the messages of fields
    // corrected since the last attempt.
    setErrores(e);
    if (e.srv || e.usr || e.clave) return;
    // No await stands between the test of this ref and this line, so two submits in a row cannot
    // both get through.
    enCurso.current = true;
    setEntrando(true);
    setError(undefined);
    try {
      await s.entrar(srv, usr, clave);
    } catch (err) {
      // An ApiError brings its own text for the user; anything else gets the fixed sentence.
      if (vivo.current) setError(err instanceof ApiError ? err.mensaje : 'No se pudo entrar. Inténtalo de nuevo.');
    } finally {
      // Freed after success and failure alike; without it a wrong password would block further
      // attempts until the screen was mounted again.
      enCurso.current = false;
      if (vivo.current) setEntrando(false);
    }
  }

  // The texts the fields show, not the last ones drawn: a fast Enter or a
  // password manager fills and submits before the screen has drawn again.
  const alEnviar = (ev: FormEvent<HTMLFormElement>) => {
    // Without this the browser would send the form itself and load a new page, losing the app's
    // state.
    ev.preventDefault();
    // FormData finds the texts by the name attribute, so "servidor", "username" and "password" in
    // the inputs below must match the names asked for here.
    const campos = new FormData(ev.currentTarget);
    // Returns the text a field holds now and brings the state into step with it. If the state says
    // "an" and the field "ana", it stores "ana" and returns "ana".
    const leido = (nombre: string, dibujado: string, poner: (v: string) => void) => {
      const v = campos.get(nombre);
      // get gives null when the form has no field of that name, as with "servidor" while the
      // address is a plain line. The value in the state is used then.
      if (typeof v !== 'string') return dibujado;
      if (v !== dibujado) poner(v);
      return v;
    };
    // The texts are passed as arguments because the setters called by leido show their effect only
    // in the next render.
    void entrar(leido('servidor', srv, setSrv), leido('username', usr, setUsr), leido('password', clave, setClave));
  };

  // Ionic shows errorText when both classes are present; ion-invalid alone would leave the message
  // hidden.
  const clase = (mensaje?: string) => `campo ${mensaje ? 'ion-invalid ion-touched' : ''}`;

  return (
    <IonPage>
      <IonContent className="login-fondo">
        <div className="login-marco">
          <IonCard className="login-tarjeta">
            <form onSubmit={alEnviar} autoComplete="on" noValidate>
              <div className="login-logo">
                <IonIcon icon={library} aria-hidden="true" />
              </div>
              <h1 className="login-producto">{s.nombreProducto}</h1>
              <p className="login-lema">Facturación, asesoría y obligaciones fiscales</p>
              {error && (
                <div className="login-error" role="alert">
                  {error}
                </div>
              )}
              {mostrarServidor ? (
                <IonInput
                  className={clase(errores.srv)}
                  fill="outline"
                  labelPlacement="floating"
                  label="Servidor"
                  name="servidor"
                  type="url"
                  inputmode="url"
                  autocomplete="url"
                  autocorrect={false}
                  autocapitalize="off"
                  spellcheck={false}
                  placeholder="https://tuempresa.es"
                  value={srv}
                  errorText={errores.srv}
                  enterkeyhint="next"
                  onIonInput={(e) => setSrv(String(e.detail.value ?? ''))}
                >
                  <IonIcon slot="start" icon={serverOutline} aria-hidden="true" />
                </IonInput>
              ) : (
                <div className="login-servidor">
                  <IonIcon icon={serverOutline} aria-hidden="true" />
                  <span>{sinEsquema(ApiClient.normalizar(s.servidor))}</span>
                  <IonButton fill="clear" size="small" onClick={() => setMostrarServidor(true)}>
                    Cambiar
                  </IonButton>
                </div>
              )}
              <IonInput
                className={clase(errores.usr)}
                fill="outline"
                labelPlacement="floating"
                label="Usuario o correo"
                name="username"
                autocomplete="username"
                autocorrect={false}
                autocapitalize="off"
                spellcheck={false}
                value={usr}
                errorText={errores.usr}
                enterkeyhint="next"
                onIonInput={(e) => setUsr(String(e.detail.value ?? ''))}
                onKeyDown={(e) => {
                  // Enter here moves on to the password. Without preventDefault the browser would
                  // submit the form from this field, often with the password still empty.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    void campoClave.current?.setFocus();
                  }
                }}
              >
                <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
              </IonInput>
              <IonInput
                ref={campoClave}
                className={clase(errores.clave)}
                fill="outline"
                labelPlacement="floating"
                label="Contraseña"
                name="password"
                type={verClave ? 'text' : 'password'}
                autocomplete="current-password"
                autocorrect={false}
                autocapitalize="off"
                spellcheck={false}
                value={clave}
                errorText={errores.clave}
                enterkeyhint="done"
                onIonInput={(e) => setClave(String(e.detail.value ?? ''))}
              >
                <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label={verClave ? 'Ocultar contraseña' : 'Mostrar contraseña'}
                  onClick={() => setVerClave((v) => !v)}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={verClave ? eyeOffOutline : eyeOutline} />
                </IonButton>
              </IonInput>
              <IonButton className="login-entrar" type="submit" expand="block" disabled={entrando}>
                {entrando ? <IonSpinner name="circular" className="login-girando" aria-label="Entrando" /> : 'Entrar'}
              </IonButton>
              <p className="login-version">Versión {VERSION_APP}</p>
            </form>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
