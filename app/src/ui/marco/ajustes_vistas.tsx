// Pieces of the settings page: the rows of its cards, the user card and the
// permission chips.
import { IonCard, IonChip, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmarkCircle, closeCircle, openOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UsuarioSesion } from 'comun/contrato/sesion';
import type { Json } from '../../core/api.ts';
import { COLORES } from '../../core/util.ts';

/**
 * The frame for a set of Fila rows; the inset lines between them come from the list, not from the
 * rows.
 */
export function TarjetaFilas({ children }: { children: ReactNode }) {
  return (
    <IonCard className="tarjeta ajustes-tarjeta">
      <IonList lines="inset">{children}</IonList>
    </IonCard>
  );
}

/** One row: icon, title and subtitle; a chevron when it opens a page, an open-outside icon for the web. */
export function Fila({
  icono,
  titulo,
  subtitulo,
  alPulsar,
  fin,
}: {
  icono: string;
  titulo: string;
  /**
   * An empty text draws no second line, the same as leaving it out.
   */
  subtitulo?: string;
  /**
   * Without it the row is plain information: it is not a button and does not react to a press.
   */
  alPulsar?: () => void;
  /**
   * Chooses just the mark at the end of the row; what a press does depends on alPulsar alone.
   */
  fin?: 'pagina' | 'web';
}) {
  // detail is set explicitly because Ionic's iOS style adds a chevron to button items by default,
  // and here only "pagina" should have one.
  return (
    <IonItem button={alPulsar !== undefined} detail={fin === 'pagina'} onClick={alPulsar}>
      <IonIcon slot="start" icon={icono} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">
        <h3>{titulo}</h3>
        {subtitulo && <p>{subtitulo}</p>}
      </IonLabel>
      {fin === 'web' && <IonIcon slot="end" icon={openOutline} aria-hidden="true" />}
    </IonItem>
  );
}

export function TarjetaUsuario({ usuario }: { usuario: UsuarioSesion }) {
  // The avatar shows the first character of nick. Spreading splits by code point, so an emoji is
  // not cut in half, and an empty nick, which has no first character, gets "?".
  const { nick } = usuario;
  // Empty parts are removed before joining, so the dot appears only between two texts: an
  // administrator with no email reads just "Administrador".
  const sub = [usuario.admin ? 'Administrador' : '', usuario.email].filter((x) => x !== '').join(' · ');
  return (
    <IonCard className="tarjeta ajustes-usuario">
      <div className="avatar ajustes-avatar" aria-hidden="true">
        {nick === '' ? '?' : [...nick][0].toUpperCase()}
      </div>
      <div className="ajustes-usuario-texto">
        <div className="ajustes-nick">{nick}</div>
        <div className="ajustes-sub">{sub}</div>
      </div>
    </IonCard>
  );
}

/**
 * Draws a chip for each key, granted or not, in the order of the object, with the raw key as its
 * text.
 */
export function ChipsPermisos({ permisos }: { permisos: Json }) {
  return (
    <div className="ajustes-permisos">
      {Object.keys(permisos).map((k) => {
        // Only the value true counts as granted; 1, "true" or null is shown as not granted.
        const si = permisos[k] === true;
        return (
          <IonChip key={k} outline className="chip-permiso" data-concedido={si}>
            <IonIcon
              icon={si ? checkmarkCircle : closeCircle}
              style={{ color: si ? COLORES.verde : 'var(--q-texto-variante)' }}
              aria-label={si ? 'concedido' : 'no concedido'}
            />
            <IonLabel>{k}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
