// "Más": who is signed in, the tools the permissions allow, the server, the
// website, the user's permissions and the sign-out.
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import {
  carOutline,
  cloudUploadOutline,
  constructOutline,
  exitOutline,
  fileTrayStackedOutline,
  folderOpenOutline,
  gridOutline,
  headsetOutline,
  library,
  mailOutline,
  openOutline,
  personCircleOutline,
  scaleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { ChipsPermisos, Fila, TarjetaFilas, TarjetaUsuario } from './ajustes_vistas.tsx';
import { SeccionServidor } from './ajustes_servidor.tsx';
import { aviso, confirmar } from '../comun/avisos.ts';
import { destinos } from './destinos.tsx';
import { useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Pendientes } from '../../core/sin_conexion.ts';
import { Centrado, Titulo } from '../comun/vistas.tsx';
import { abrirWeb, NO_SE_ABRE_NAVEGADOR } from '../comun/web.ts';

/**
 * Rows that end in "pagina" open a screen of the app through destinos, while those that end in
 * "web" go through web() below. Permissions only decide which rows are drawn here. The server
 * section, the support row, «Escritorio completo», the permission chips and the sign-out button
 * appear for every user.
 */
export function AjustesScreen() {
  const s = useSession();
  // Read as vivo.current after an await, never copied before it: the user may have left this
  // screen while the browser was opening or the dialog was waiting, and the handlers need the
  // value of that later moment.
  const vivo = useVivo();
  // One permission opens three rows: purchases, stock by lots and the purchases mailbox.
  const compras = s.permiso('compras');
  const bancos = s.permiso('bancos');
  // A property of the session, not a permiso() code. The three flags are also joined with "or"
  // around the «Herramientas» title, so a user with none of them gets no heading over an empty
  // card. A tool added under a new permission has to join that condition too, or it stays hidden
  // from users who hold only that one. The fiscal and advisory permissions are asked in place
  // instead, because their card always has at least the desktop row.
  const admin = s.esAdmin;

  // Takes the page's file name, such as 'fiscal.php', and hands it to abrirWeb together with the
  // session's server. The rows call it with void, so nothing waits for it and the failure has to
  // be reported from inside.
  async function web(pagina: string) {
    const abierto = await abrirWeb(s.servidor, pagina);
    // Speaks only on failure, and only if the screen is still there; a page that opens needs no
    // message.
    if (!abierto && vivo.current) aviso(NO_SE_ABRE_NAVEGADOR, true);
  }

  // Counts the unsent documents, asks, and signs out only after a yes, so dismissing the question
  // leaves the session as it was.
  async function salir() {
    // Taken before the dialog because the question quotes it. The number changes only the wording:
    // unsent documents do not block the sign-out.
    const n = Pendientes.i.propias(s.api);
    // Begins with a space because it is glued right after the question mark. With n = 2 the dialog
    // goes on « 2 documento(s) tuyo(s) sin enviar…»; with n = 0 this is empty and the question
    // stands alone.
    const espera = n > 0 ? ` ${n} documento(s) tuyo(s) sin enviar se quedan en el teléfono: se enviarán cuando vuelvas a entrar.` : '';
    const si = await confirmar('Cerrar sesión', `¿Cerrar la sesión en este dispositivo?${espera}`, 'Cerrar sesión');
    // Needs both the yes and a live screen, since the answer may come after the user has moved on.
    // The sign-out is started without waiting for it, as nothing here depends on its end.
    if (si && vivo.current) void s.salir();
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="titulo-barra">Más</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Centrado anchoMax={700} className="lista">
          <TarjetaUsuario usuario={s.usuarioSesion} />
          {(compras || bancos || admin) && (
            <>
              <Titulo titulo="Herramientas" icono={constructOutline} />
              <TarjetaFilas>
                {compras && (
                  <>
                    <Fila
                      icono={carOutline}
                      titulo="Compras"
                      subtitulo="Albaranes y facturas de proveedor: subir, leer, consultar"
                      fin="pagina"
                      alPulsar={() => void destinos.compras()}
                    />
                    <Fila
                      icono={fileTrayStackedOutline}
                      titulo="Stock por lotes"
                      subtitulo="Existencias, caducidades y almacenes"
                      fin="pagina"
                      alPulsar={() => void destinos.stock()}
                    />
                    <Fila
                      icono={mailOutline}
                      titulo="Correo de compras"
                      subtitulo="Importar adjuntos del buzón a compras"
                      fin="pagina"
                      alPulsar={() => void destinos.correo()}
                    />
                  </>
                )}
                {bancos && (
                  <Fila
                    icono={library}
                    titulo="Bancos"
                    subtitulo="Movimientos bancarios de la gestión"
                    fin="pagina"
                    alPulsar={() => void destinos.bancoGestion()}
                  />
                )}
                {admin && (
                  <>
                    <Fila
                      icono={personCircleOutline}
                      titulo="Usuarios y permisos"
                      subtitulo="Altas, bajas y menús de cada usuario"
                      fin="pagina"
                      alPulsar={() => void destinos.usuarios()}
                    />
                    <Fila
                      icono={cloudUploadOutline}
                      titulo="Copias de seguridad"
                      subtitulo="Crear, descargar y borrar copias de la base de datos"
                      fin="pagina"
                      alPulsar={() => void destinos.copias()}
                    />
                  </>
                )}
              </TarjetaFilas>
            </>
          )}
          <SeccionServidor />
          <Titulo titulo="Soporte" icono={headsetOutline} />
          <TarjetaFilas>
            <Fila
              icono={headsetOutline}
              titulo="Soporte remoto de Quibrel"
              subtitulo="App para que Quibrel te ayude en el móvil o la tableta"
              fin="web"
              alPulsar={() => void web('soporte_remoto.php')}
            />
          </TarjetaFilas>
          <Titulo titulo="Abrir en la web" icono={openOutline} />
          <TarjetaFilas>
            <Fila
              icono={gridOutline}
              titulo="Escritorio completo"
              subtitulo="Todas las pantallas del programa"
              fin="web"
              alPulsar={() => void web('escritorio.php')}
            />
            {s.permiso('fiscal') && (
              <Fila
                icono={scaleOutline}
                titulo="Programa fiscal"
                subtitulo="Calcular modelos y presentar"
                fin="web"
                alPulsar={() => void web('fiscal.php')}
              />
            )}
            {s.permiso('asesoria') && (
              <Fila
                icono={folderOpenOutline}
                titulo="Programa de asesoría"
                subtitulo="Libro, exportación, correo, cuentas"
                fin="web"
                alPulsar={() => void web('asesoria_empresas.php')}
              />
            )}
          </TarjetaFilas>
          <Titulo titulo="Permisos de tu usuario" icono={shieldCheckmarkOutline} />
          <ChipsPermisos permisos={s.permisos} />
          <div className="ajustes-salir">
            <IonButton expand="block" fill="outline" color="danger" onClick={() => void salir()}>
              <IonIcon aria-hidden="true" slot="start" icon={exitOutline} />
              Cerrar sesión
            </IonButton>
          </div>
        </Centrado>
      </IonContent>
    </IonPage>
  );
}
