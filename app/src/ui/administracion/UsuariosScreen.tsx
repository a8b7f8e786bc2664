// The administrator's list of users: role, state and allowed menus of each,
// a switch to turn a user on or off, and the form to create or edit one.
import { IonButton, IonFab, IonIcon } from '@ionic/react';
import { personAddOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { MenuPermiso, UsuarioAdmin } from 'comun/contrato/administracion';
import { ApiError } from '../../core/api.ts';
import { pedirAdministracion } from '../../core/contrato_administracion.ts';
import { aviso } from '../comun/avisos.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { empujar, useVivo } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { FilaUsuario } from './FilaUsuario.tsx';
import { UsuarioFormScreen } from './UsuarioFormScreen.tsx';
import { Centrado } from '../comun/vistas.tsx';
import './usuarios.css';

/**
 * Loads the users, the menus and the signed-in user's nick in one request. Changes are not patched
 * into the loaded list: after each successful one the list is asked for again, so the rows show
 * what the server holds.
 */
export function UsuariosScreen() {
  const { api } = useSession();
  const vivo = useVivo();
  // Serves as the loader's key: adding one mounts a new loader, which requests the list again. The
  // number itself has no meaning.
  const [recarga, setRecarga] = useState(0);
  // A refused switch is drawn again from the loaded list, so it shows the server's state.
  const [redibujo, setRedibujo] = useState(0);
  // One flag for the whole list, not one per user, so all switches are disabled during a request.
  const [activando, setActivando] = useState(false);

  // Opens the form for `usuario`, or an empty one when it is undefined. The menus come from the
  // list already loaded, so the form needs no request to draw itself.
  async function abrir(usuario: UsuarioAdmin | undefined, menus: MenuPermiso[]) {
    // Waits until the form closes. The form's `alTerminar` is the `cerrar` given here, so the
    // value it passes becomes `cambiado`.
    const cambiado = await empujar<boolean>((cerrar) => <UsuarioFormScreen usuario={usuario} menus={menus} alTerminar={cerrar} />);
    // Closing without a save gives no true value, and the list stays as it is without a new
    // request.
    if (vivo.current && cambiado) setRecarga((n) => n + 1);
  }

  // Handles a moved switch. Success loads the list again, while a refusal only redraws the loaded
  // one, as nothing changed on the server.
  async function activar(usuario: UsuarioAdmin) {
    setActivando(true);
    try {
      // Only the nick is sent, not the wanted position, so the result depends on the state the
      // server holds for that user.
      const r = await pedirAdministracion(api, 'usuario_activar', { usuario: usuario.nick });
      if (!vivo.current) return;
      aviso(r.mensaje);
      setRecarga((n) => n + 1);
    } catch (e) {
      // Only an ApiError is shown as a refusal; other errors go on to the caller once `finally`
      // has unlocked the switches.
      if (!(e instanceof ApiError)) throw e;
      if (!vivo.current) return;
      aviso(e.mensaje, true);
      // The toggle has already moved on screen. `redibujo` is part of each row's key, so adding
      // one mounts the rows anew and the switch returns to `activo` from the loaded data.
      setRedibujo((n) => n + 1);
    } finally {
      if (vivo.current) setActivando(false);
    }
  }

  return (
    <PaginaLista titulo="Usuarios y permisos">
      <Cargador
        key={recarga}
        cargarDatos={() => pedirAdministracion(api, 'usuarios', {})}
        construir={({ usuarios, menus, yo }) => {
          // The row key joins nick, position and redraw count, such as "ana|0|2". The position
          // keeps keys distinct even if a nick came twice.
          return (
            <>
              <Centrado anchoMax={920} className="lista">
                {usuarios.map((u, n) => (
                  <FilaUsuario
                    key={`${u.nick}|${n}|${redibujo}`}
                    usuario={u}
                    propio={u.nick === yo}
                    ocupado={activando}
                    alAbrir={() => void abrir(u, menus)}
                    alActivar={() => void activar(u)}
                  />
                ))}
                <div className="lista-hueco" />
              </Centrado>
              <IonFab slot="fixed" vertical="bottom" horizontal="end">
                <IonButton shape="round" className="boton-flotante" onClick={() => void abrir(undefined, menus)}>
                  <IonIcon aria-hidden="true" slot="start" icon={personAddOutline} />
                  Nuevo usuario
                </IonButton>
              </IonFab>
            </>
          );
        }}
      />
    </PaginaLista>
  );
}
