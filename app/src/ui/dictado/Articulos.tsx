// The doubts to settle and the lines dictated so far.
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { add, closeOutline, createOutline, handLeftOutline, helpCircleOutline, listOutline, refreshOutline, remove } from 'ionicons/icons';
import { vistaProductoDe } from '../../core/contrato_dictado.ts';
import { eur } from '../../core/util.ts';
import { Titulo } from '../comun/vistas.tsx';
import { BotonIa } from './TarjetaCliente.tsx';
import type { Conversacion, EstadoDictado } from './conversacion.ts';
import { textoCantidad } from './reglas.ts';

/**
 * Draws one card per open doubt and, below them, one per dictated line, all from the snapshot `e`;
 * it keeps no state of its own. Each button hands the doubt or line object itself to `c`, not its
 * index, so the change only shows once the parent renders again with a new `e`. A doubt's key
 * joins phrase and position because the same phrase can be in doubt twice. With no candidates the
 * card's list is empty, and repeating, adding as text and the AI button remain as ways out.
 */
export function Articulos({ e, c }: { e: EstadoDictado; c: Conversacion }) {
  return (
    <>
      {e.dudas.map((d, i) => (
        <IonCard key={`${d.frase}|${i}`} className="tarjeta dictado-duda">
          <IonItem lines="none" className="dictado-duda-cabeza">
            <IonIcon slot="start" icon={helpCircleOutline} style={{ color: '#B45309' }} aria-hidden="true" />
            <IonLabel>
              <h3>«{d.frase}»</h3>
              <p>{d.candidatos.length > 0 ? `Cantidad ${textoCantidad(d.cantidad)}. ¿Cuál es?` : 'No lo encuentro en el catálogo.'}</p>
            </IonLabel>
          </IonItem>
          <IonList lines="none">
            {d.candidatos.map((p, j) => {
              // `v` is only for display: the click passes on `p`, the candidate as it came, so
              // nothing `v` leaves out is lost to `resolverDuda`. Unlike in the dictated lines
              // below, the price is shown here even when it is 0.
              const v = vistaProductoDe(p);
              return (
                <IonItem key={j} button detail={false} className="dictado-denso" onClick={() => void c.resolverDuda(d, p)}>
                  <IonLabel>
                    <h3>{v.descripcion}</h3>
                    <p>{`${v.referencia} · ${eur(v.precio)}`}</p>
                  </IonLabel>
                  <IonIcon slot="end" icon={handLeftOutline} aria-hidden="true" />
                </IonItem>
              );
            })}
          </IonList>
          <div className="dictado-acciones">
            <IonButton fill="clear" size="small" onClick={() => void c.dudaRepetir(d)}>
              <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
              Repetir
            </IonButton>
            <IonButton fill="clear" size="small" onClick={() => void c.dudaComoTexto(d)}>
              <IonIcon aria-hidden="true" slot="start" icon={createOutline} />
              Añadir como texto
            </IonButton>
            <BotonIa ia={e.ia} alPulsar={() => void c.dudaIa(d)} />
          </div>
        </IonCard>
      ))}
      <Titulo titulo={`Artículos (${e.lineas.length})`} icono={listOutline} />
      {e.lineas.length === 0 && <p className="dictado-ayuda">Dime, por ejemplo: «tres cajas de tomate frito y dos de leche entera».</p>}
      {e.lineas.map((l, i) => {
        // The price is left out unless it is above 0: a line at 0 shows the reference alone, one
        // at 2.5 shows the reference, a dot and the formatted 2.5.
        const { precio, descripcion, referencia } = vistaProductoDe(l.producto);
        // Rows are keyed by position: when the first of three is removed, the old second row is
        // drawn under key 0. That works because everything a row shows comes from `l`; state kept
        // inside a row would stay with the position instead. "Uno menos" is disabled at a quantity
        // of 1 or less, so at 1 a line leaves through "Quitar", not by counting down to 0.
        return (
          <IonCard key={i} className="tarjeta dictado-linea" aria-label={descripcion}>
            <IonItem lines="none">
              <IonLabel>
                <h3 className="dictado-semi">{descripcion}</h3>
                <p>{referencia + (precio > 0 ? ` · ${eur(precio)}` : '')}</p>
              </IonLabel>
              <div slot="end" className="dictado-cantidad">
                <IonButton fill="clear" size="small" disabled={!(l.cantidad > 1)} onClick={() => c.cambiarCantidad(l, -1)} aria-label="Uno menos">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={remove} />
                </IonButton>
                <b>{textoCantidad(l.cantidad)}</b>
                <IonButton fill="clear" size="small" onClick={() => c.cambiarCantidad(l, 1)} aria-label="Uno más">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
                </IonButton>
                <IonButton fill="clear" size="small" onClick={() => c.quitarLinea(l)} aria-label="Quitar" title="Quitar">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
                </IonButton>
              </div>
            </IonItem>
          </IonCard>
        );
      })}
    </>
  );
}
