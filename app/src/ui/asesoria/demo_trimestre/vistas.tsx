// The cards of the quarterly filing: the demonstration banner, the header with
// the run's buttons, and one expanding card per client.
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonSpinner } from '@ionic/react';
import { IonAccordion, IonAccordionGroup } from '../../comun/ionic.ts';
import {
  alertCircle,
  buildOutline,
  checkmark,
  checkmarkCircle,
  closeCircle,
  documentTextOutline,
  flaskOutline,
  ribbon,
  sendOutline,
  stopOutline,
} from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur } from '../../../core/util.ts';
import { arreglado, claveCheck, claveModelo, listo, presentado, type Estados } from './reglas.ts';

export function Banner() {
  return (
    <div className="aviso-demo trimestre-banner">
      <IonIcon aria-hidden="true" icon={flaskOutline} />
      <span>DEMOSTRACIÓN con datos ficticios: así será presentar el trimestre de todos los clientes. No se envía nada a Hacienda.</span>
    </div>
  );
}

/**
 * The header keeps no state: the message, the run's progress and the three actions all belong to
 * the caller.
 */
interface CabeceraProps {
  periodo: string;
  mensaje: string;
  presentando: boolean;
  alPresentar: () => void;
  alArreglar: () => void;
  alParar: () => void;
}

/**
 * While a run is on, both starting buttons are disabled and the stop button appears, so from here
 * a second run cannot be started over the first, nor a repair begun in the middle of it.
 */
export function Cabecera({ periodo, mensaje, presentando, alPresentar, alArreglar, alParar }: CabeceraProps) {
  return (
    <IonCard className="tarjeta trimestre-cabecera">
      <IonCardContent>
        <h1 className="trimestre-periodo">{periodo}</h1>
        <p className="trimestre-mensaje">{mensaje}</p>
        <div className="trimestre-botones">
          <IonButton disabled={presentando} onClick={alPresentar}>
            <IonIcon aria-hidden="true" slot="start" icon={sendOutline} />
            Presentarlo todo
          </IonButton>
          <IonButton fill="outline" disabled={presentando} onClick={alArreglar}>
            <IonIcon aria-hidden="true" slot="start" icon={buildOutline} />
            Arreglar lo que falta
          </IonButton>
          {presentando && (
            <IonButton fill="clear" color="danger" onClick={alParar}>
              <IonIcon aria-hidden="true" slot="start" icon={stopOutline} />
              Parar
            </IonButton>
          )}
        </div>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * The state holds either a marker or the receipt itself. No entry means not presented yet,
 * "presentando" means under way, and any other text is printed as the receipt, such as
 * DEMO-100000. A new marker would need its own case before the last line.
 */
function subtituloModelo(estado: string | undefined): string {
  if (estado === undefined) return 'Pendiente de presentar';
  if (estado === 'presentando') return 'Presentando…';
  return `Presentado (simulación) · justificante ${estado}`;
}

/**
 * estados and arreglando share the keys made by claveCheck: company 7 with a check "a" is
 * "7|fix|a" in both. The set says which repairs are running, the record which are done.
 */
interface TarjetaProps {
  empresa: Json;
  estados: Estados;
  arreglando: ReadonlySet<string>;
  alArreglar: (empresa: Json, check: Json) => void;
}

/**
 * Draws one client from the reply combined with the screen's progress. The reply is never altered:
 * a repaired check or a presented form shows up only through estados.
 */
export function TarjetaEmpresa({ empresa: e, estados, arreglando, alArreglar }: TarjetaProps) {
  // Worked out on each render, so the avatar turns to the tick as soon as the last missing check
  // is repaired. The card does not fold at that moment, because the accordion reads this value
  // only once.
  const ok = listo(estados, e);
  // Open at first only when something is missing; then the user decides, so
  // the group is set once and never handed its value again on a render.
  const grupo = useRef<HTMLIonAccordionGroupElement>(null);
  // A layout effect runs before the browser paints, so a card with something missing does not show
  // closed first. The empty dependency list is what keeps later repairs from opening or closing it
  // over the user's choice.
  useLayoutEffect(() => {
    // 'x' must equal the value of the accordion below, or the card would not open. Undefined
    // leaves it closed.
    if (grupo.current) grupo.current.value = ok ? undefined : 'x';
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, at the first layout
  }, []);
  const modelos = Datos.l(e, 'modelos');
  // Amounts are added with their sign, so 300 and -50 give 250, and a client without forms gives
  // 0.
  const suma = modelos.reduce((s, m) => s + Datos.d(m, 'importe'), 0);
  return (
    <IonCard className="tarjeta trimestre-empresa">
      <IonAccordionGroup ref={grupo}>
        <IonAccordion value="x">
          <IonItem slot="header" lines="none">
            <div slot="start" className={`avatar tintado ${ok ? 'listo' : 'falta'}`} aria-label={ok ? 'Lista' : 'Falta algo'}>
              <IonIcon aria-hidden="true" icon={ok ? checkmark : alertCircle} />
            </div>
            <div className="fila-texto">
              <h2 className="fila-titulo trimestre-nombre">{Datos.s(e, 'nombre')}</h2>
              <p>{`${modelos.map((m) => Datos.s(m, 'modelo')).join(' · ')}  ·  ${eur(suma)}`}</p>
            </div>
          </IonItem>
          <div slot="content" className="filas-llanas trimestre-filas">
            {Datos.l(e, 'checks').map((c) => {
              // One key does three jobs: React's key, the look-up of a repair done and the look-up
              // of one under way.
              const k = claveCheck(e, c);
              // True when the reply already had the check right or it was repaired here. The line
              // below the title tells the two apart: only a repair made here reads "Revisado
              // ahora", the other keeps its detail. The repair button, or its spinner, shows only
              // while this is false.
              const bien = arreglado(estados, e, c);
              return (
                <div key={k} className="fila trimestre-check">
                  <IonIcon aria-hidden="true" icon={bien ? checkmarkCircle : closeCircle} className={`fila-icono ${bien ? 'verde' : 'rojo'}`} />
                  <div className="fila-texto">
                    <h3>{Datos.s(c, 'texto')}</h3>
                    <p>{estados[k] === 'ok' ? 'Revisado ahora' : Datos.s(c, 'detalle')}</p>
                  </div>
                  {!bien &&
                    (arreglando.has(k) ? (
                      <IonSpinner name="crescent" className="pequeno-spinner" aria-label="Arreglando" />
                    ) : (
                      <IonButton fill="clear" size="small" onClick={() => alArreglar(e, c)}>
                        Arreglar
                      </IonButton>
                    ))}
                </div>
              );
            })}
            <hr className="separador" />
            {modelos.map((m) => {
              // Undefined until this form's turn comes. During "presentando" a spinner takes the
              // place of the amount and the icon stays a document; the ribbon waits for a state
              // starting with DEMO, when the amount is back as well.
              const estado = estados[claveModelo(e, m)];
              return (
                <div key={claveModelo(e, m)} className="fila trimestre-modelo">
                  <IonIcon
                    aria-hidden="true"
                    icon={presentado(estado) ? ribbon : documentTextOutline}
                    className={`fila-icono${presentado(estado) ? ' verde' : ''}`}
                  />
                  <div className="fila-texto">
                    <h3>{`Modelo ${Datos.s(m, 'modelo')} · ${Datos.s(m, 'nombre')}`}</h3>
                    <p>{subtituloModelo(estado)}</p>
                  </div>
                  {estado === 'presentando' ? (
                    <IonSpinner name="crescent" className="pequeno-spinner" aria-label="Presentando" />
                  ) : (
                    <strong className="fila-cifra">{eur(Datos.d(m, 'importe'))}</strong>
                  )}
                </div>
              );
            })}
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </IonCard>
  );
}
