// One user's card: avatar, name, tags, e-mail, allowed menus and the switch.
import { IonCard } from '@ionic/react';
import { IonToggle } from '../comun/ionic.ts';
import type { UsuarioAdmin } from 'comun/contrato/administracion';
import { Etiqueta } from '../comun/vistas.tsx';

/**
 * Exported along with the red below. The row hands both to Etiqueta as plain colour strings, so
 * they need no style sheet rule.
 */
export const AZUL_ADMIN = '#1D4ED8';
export const ROJO_DESACTIVADO = '#B91C1C';

export interface PropsFilaUsuario {
  usuario: UsuarioAdmin;
  /** The signed-in user's own row: no switch, so nobody turns themselves off by a slip. */
  propio: boolean;
  /**
   * True while a switch request is running. The list passes one flag to all its rows, so the
   * switches lock together and a second change can't start meanwhile.
   */
  ocupado: boolean;
  alAbrir: () => void;
  /**
   * Receives no value: the caller learns that the switch moved, not its new position.
   */
  alActivar: () => void;
}

/**
 * Keeps no state of its own: avatar, tags and switch are drawn from `usuario`, so a change shows
 * once the list passes fresh data.
 */
export function FilaUsuario({ usuario, propio, ocupado, alAbrir, alActivar }: PropsFilaUsuario) {
  const { nick, admin, activo } = usuario;
  // Shown for non-administrators only, so a user with three permissions reads "3 menú(s)" and an
  // administrator just the tag.
  const menus = usuario.permisos.length;
  return (
    <IonCard className="tarjeta fila-usuario">
      <button type="button" className="fila fila-usuario-abrir" onClick={alAbrir}>
        <span className={`avatar avatar-usuario${activo ? '' : ' avatar-usuario-inactivo'}`} aria-hidden="true">
          {nick === '' ? '?' : nick.charAt(0).toUpperCase()}
        </span>
        <span className="fila-texto">
          <strong className="fila-titulo una-linea">{nick}</strong>
          <span className="fila-etiquetas">
            {admin && <Etiqueta texto="Administrador" color={AZUL_ADMIN} />}
            {!activo && <Etiqueta texto="Desactivado" color={ROJO_DESACTIVADO} />}
            <span>{usuario.email}</span>
            {!admin && <span>{`${menus} menú(s)`}</span>}
          </span>
        </span>
      </button>
      {!propio && <IonToggle checked={activo} disabled={ocupado} aria-label={`Activo: ${nick}`} onIonChange={alActivar} />}
    </IonCard>
  );
}
