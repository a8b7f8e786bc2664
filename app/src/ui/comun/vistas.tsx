// Small display views shared by every screen. Colours come from the theme's
// variables so they follow light and dark.
import { IonCard, IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { tintaLegible } from './tinta.ts';

/** Content aligned at the top centre, at most `anchoMax` wide. */
export function Centrado({ anchoMax, children, className }: { anchoMax: number; children: ReactNode; className?: string }) {
  return (
    <div className={`centrado ${className ?? ''}`} style={{ maxWidth: anchoMax }}>
      {children}
    </div>
  );
}

/** Section header: icon, bold title, optional subtitle cut to one line, optional action at the end. */
export function Titulo({ titulo, icono, subtitulo, accion }: { titulo: string; icono: string; subtitulo?: string; accion?: ReactNode }) {
  return (
    <div className="titulo-seccion">
      <IonIcon icon={icono} className="titulo-seccion-icono" aria-hidden="true" />
      <h2>{titulo}</h2>
      {subtitulo !== undefined && <span className="titulo-seccion-sub">{subtitulo}</span>}
      <span className="titulo-seccion-hueco" />
      {accion}
    </div>
  );
}

/** Empty state: a large grey icon over a centred grey text. */
export function Vacio({ texto, icono }: { texto: string; icono: string }) {
  return (
    <div className="vacio">
      <IonIcon icon={icono} aria-hidden="true" />
      <p>{texto}</p>
    </div>
  );
}

/** Figure card; tappable only when `onTap` is given. `color` defaults to the primary colour. */
export function Kpi({ titulo, valor, color, icono, onTap }: { titulo: string; valor: string; color?: string; icono: string; onTap?: () => void }) {
  const estilo = { '--kpi-color': color ?? 'var(--ion-color-primary)' } as CSSProperties;
  return (
    <IonCard className="kpi" style={estilo} button={onTap !== undefined} onClick={onTap}>
      <div className="kpi-cabeza">
        <IonIcon icon={icono} aria-hidden="true" />
        <span>{titulo}</span>
      </div>
      <div className="kpi-valor">{valor}</div>
    </IonCard>
  );
}

/**
 * Pill label in `color` on a pale tint of the same colour over the card
 * surface (the same on a card and on the grey page), the text darkened where
 * it would not read.
 */
export function Etiqueta({ texto, color }: { texto: string; color: string }) {
  return (
    <span
      className="etiqueta"
      style={{ color: tintaLegible(color, 0.14), backgroundColor: `color-mix(in srgb, ${color} 14%, var(--ion-card-background))` }}
    >
      {texto}
    </span>
  );
}
