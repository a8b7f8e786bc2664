// The lists of a company's documents tab: what waits for confirmation, for a
// reading, what failed, and what is registered.
import { IonCard, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonAccordion, IonAccordionGroup } from '../../comun/ionic.ts';
import { alertCircle, checkmarkDoneOutline, documentOutline, eyeOutline, hourglassOutline, libraryOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES, eur, fecha, tamano } from '../../../core/util.ts';
import { verArchivo } from '../../visor/index.ts';
import { Etiqueta, Titulo, Vacio } from '../../comun/vistas.tsx';

/**
 * A theme variable instead of a fixed colour, so the tag follows the app's primary colour.
 */
const PRIMARIO = 'var(--ion-color-primary)';
/**
 * Replaces only a missing or null field. A numero of null becomes "s/n", while an empty string or
 * a 0 counts as present and goes through Datos.s.
 */
const oNulo = (o: Json, k: string, otro: string) => (o[k] === undefined || o[k] === null ? otro : Datos.s(o, k));

/**
 * Shows the server's counters and does not count the lists below. The first three tags appear even
 * at 0, so the row keeps its shape; the error tag appears only when there is something to report.
 */
export function Marcas({ estados }: { estados: Json }) {
  const rechazados = Datos.i(estados, 'rechazados');
  return (
    <div className="fila-etiquetas marcas-documentos">
      <Etiqueta texto={`${Datos.i(estados, 'por_procesar')} por leer`} color={COLORES.pizarra} />
      <Etiqueta texto={`${Datos.i(estados, 'por_revisar')} por confirmar`} color={COLORES.ambar} />
      <Etiqueta texto={`${Datos.i(estados, 'registrados')} registradas`} color={COLORES.verde} />
      {rechazados > 0 && <Etiqueta texto={`${rechazados} con error`} color={COLORES.rojo} />}
    </div>
  );
}

/**
 * The section to act on, so its title stays when nothing waits and a notice takes the place of the
 * rows. Tapping a card hands the document's id to alRevisar, and the tab opens the review and
 * reloads afterwards.
 */
export function PorConfirmar({ filas, alRevisar }: { filas: Json[]; alRevisar: (id: number) => void }) {
  return (
    <>
      <Titulo titulo="Por confirmar" icono={checkmarkDoneOutline} subtitulo="revisa y registra" />
      {filas.length === 0 && <Vacio icono={checkmarkDoneOutline} texto="Nada pendiente de confirmar." />}
      {filas.map((d, i) => {
        // Tells how the reading was made and is shown as a small lower-case tag: "MANUAL" becomes
        // "manual". It has no effect on the state, which alone decides whether the red "elegir
        // tercero" tag is added.
        const motor = Datos.s(d, 'motor');
        return (
          <IonCard key={i} button className="tarjeta fila por-confirmar" onClick={() => alRevisar(Datos.i(d, 'id'))}>
            <div className="fila-texto">
              <h3>{oNulo(d, 'tercero', 'Sin identificar')}</h3>
              <div className="fila-etiquetas">
                <span>{`${oNulo(d, 'numero', 's/n')} · ${fecha(Datos.s(d, 'fecha'))}`}</span>
                <Etiqueta texto={motor === 'MANUAL' ? 'manual' : motor.toLowerCase()} color={PRIMARIO} />
                {Datos.s(d, 'estado') === 'REVISION_REQUERIDA' && <Etiqueta texto="elegir tercero" color={COLORES.rojo} />}
              </div>
            </div>
            <div className="fila-cifra">
              {eur(Datos.d(d, 'total'))}
              <span className="marca-revisar">REVISAR</span>
            </div>
          </IonCard>
        );
      })}
    </>
  );
}

/**
 * Unlike PorConfirmar, this section vanishes with its title when empty. There is no reading to
 * review yet, so a tap opens the file itself, and name, date and size are what the row can show.
 */
export function PendientesDeLeer({ filas }: { filas: Json[] }) {
  if (filas.length === 0) return null;
  return (
    <>
      <Titulo titulo="Pendientes de leer" icono={hourglassOutline} subtitulo="se leerán solos" />
      {filas.map((d, i) => (
        <IonCard key={i} button className="tarjeta fila por-leer" onClick={() => void verArchivo(Datos.i(d, 'id'), Datos.s(d, 'nombre'))}>
          <IonIcon className="fila-icono" icon={documentOutline} aria-hidden="true" />
          <div className="fila-texto">
            <h3 className="una-linea">{Datos.s(d, 'nombre')}</h3>
            <p>{`${fecha(Datos.s(d, 'fecha'))} · ${tamano(Datos.i(d, 'tam'))}`}</p>
          </div>
        </IonCard>
      ))}
    </>
  );
}

/**
 * Returns nothing when there are no failures. Otherwise the rows sit in an accordion that starts
 * closed, as no value is set on its group, so the header carries the count to show how many are
 * inside.
 */
export function Rechazadas({ filas }: { filas: Json[] }) {
  if (filas.length === 0) return null;
  return (
    <IonCard className="tarjeta rechazadas">
      <IonAccordionGroup>
        <IonAccordion value="rechazadas">
          <IonItem slot="header" lines="none">
            <IonIcon slot="start" icon={alertCircle} style={{ color: COLORES.rojo }} aria-hidden="true" />
            <IonLabel>{`Lecturas con error o descartadas (${filas.length})`}</IonLabel>
          </IonItem>
          <IonList slot="content">
            {filas.map((r, i) => {
              // Not each failed reading has a file to open. Without one the row is no button, has
              // no click handler and shows no eye icon. The test is for missing or null, not for
              // falsy, so an id of 0 would still count as a file.
              const archivo = r['archivo'] !== undefined && r['archivo'] !== null;
              return (
                <IonItem
                  key={i}
                  button={archivo}
                  detail={false}
                  lines="none"
                  onClick={archivo ? () => void verArchivo(Datos.i(r, 'archivo'), 'Documento') : undefined}
                >
                  <IonLabel>
                    <h3 className="tres-lineas">{Datos.s(r, 'mensaje')}</h3>
                    <p>{fecha(Datos.s(r, 'fecha'))}</p>
                  </IonLabel>
                  {archivo && <IonIcon slot="end" icon={eyeOutline} aria-label="Ver documento" />}
                </IonItem>
              );
            })}
          </IonList>
        </IonAccordion>
      </IonAccordionGroup>
    </IonCard>
  );
}

/**
 * Lists what is already registered. The cards have no click handler, so nothing can be changed
 * from here, and the closing note points to the web for the next step.
 */
export function Registradas({ filas, tipo }: { filas: Json[]; tipo: string }) {
  // Changes wording only: subtitle, empty notice and closing note. Every tipo other than "albaran"
  // gets the invoice texts, and the rows are built the same way for both.
  const albaran = tipo === 'albaran';
  return (
    <>
      <Titulo titulo="Registradas" icono={libraryOutline} subtitulo={albaran ? 'albaranes' : 'libro de facturas'} />
      {filas.length === 0 && (
        <Vacio icono={libraryOutline} texto={albaran ? 'Todavía no hay albaranes registrados.' : 'Todavía no hay facturas registradas.'} />
      )}
      {filas.map((d, i) => {
        // Added to the line only when above 0. A retencion of 15 appends "ret." and the amount
        // after the date; 0 or a negative value leaves just number and date.
        const retencion = Datos.d(d, 'retencion');
        return (
          <IonCard key={i} className="tarjeta fila registrada">
            <div className="fila-texto">
              <h3 className="una-linea">{Datos.s(d, 'tercero')}</h3>
              <p>{`${oNulo(d, 'numero', 's/n')} · ${fecha(Datos.s(d, 'fecha'))}${retencion > 0 ? ` · ret. ${eur(retencion)}` : ''}`}</p>
            </div>
            <div className="fila-cifra">
              {eur(Datos.d(d, 'total'))}
              <small>{`base ${eur(Datos.d(d, 'base'))}`}</small>
            </div>
          </IonCard>
        );
      })}
      <p className="nota-pie">
        {albaran
          ? 'Los albaranes registrados pasan a la contabilidad desde la web.'
          : 'Las facturas registradas pasan a la contabilidad desde la web.'}
      </p>
    </>
  );
}
