// One user's card: avatar, name, tags, e-mail, allowed menus and the switch.
import { IonCard } from '@ionic/react';
import { IonToggle } from '../comun/ionic.ts';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { Etiqueta } from '../comun/vistas.tsx';

export const AZUL_ADMIN = '#1D4ED8';
export const ROJO_DESACTIVADO = '#B91C1C';

export interface PropsFilaUsuario {
  usuario: Json;
  /** The signed-in user's own row: no switch, so nobody turns themselves off by a slip. */
  propio: boolean;
  /**
   * Disables the switch only; the row can still be opened.
   */
  ocupado: boolean;
  alAbrir: () => void;
  /**
   * Gets no new value: the caller has to work out the wanted state from the user it passed in,
   * since the switch shows usuario.activo.
   */
  alActivar: () => void;
}

/**
 * The opening button and the switch are siblings inside the card, not nested, so a tap on the
 * switch does not also open the user.
 */
export function FilaUsuario({ usuario, propio, ocupado, alAbrir, alActivar }: PropsFilaUsuario) {
  // Its first letter becomes the avatar: "ana" gives "A", and an empty name gives "?".
  const nick = Datos.s(usuario, 'nick');
  const admin = Datos.b(usuario, 'admin');
  const activo = Datos.b(usuario, 'activo');
  // Anything but an array counts as 0, so three entries read "3 menú(s)". The count is left out
  // for an administrator, who is not limited by this list.
  const menus = Array.isArray(usuario.permisos) ? usuario.permisos.length : 0;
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
            <span>{Datos.s(usuario, 'email')}</span>
            {!admin && <span>{`${menus} menú(s)`}</span>}
          </span>
        </span>
      </button>
      {!propio && (
        <IonToggle checked={activo} disabled={ocupado} aria-label={`Activo: ${nick}`} onIonChange={alActivar} />
      )}
    </IonCard>
  );
}
