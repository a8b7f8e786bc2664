// The review form: what the reading took from the document, editable, with the
// totals' check and the buttons that register or discard it.
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { addOutline, checkmark, close, informationCircle, listOutline, warning } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES, fecha, fechaIso } from '../../../core/util.ts';
import { Campo } from '../../comun/campo.tsx';
import { elegirFecha } from '../../comun/fecha.tsx';
import { Etiqueta, Titulo } from '../../comun/vistas.tsx';
import { capitalizar, descuadre, lineaVacia, recalcular, textoMotor, type Formulario, type Linea } from './reglas.ts';

/**
 * The form keeps no state of its own: `f` holds each field as the text typed, and an edit hands a
 * whole new `Formulario` to `alCambiar`. The parent must pass that object back as `f`, or the
 * field goes on showing the old text. `datos` is the reading's reply and is only read here, for
 * labels, the duplicate notice and the kind of document.
 */
export interface PropsFormulario {
  datos: Json;
  f: Formulario;
  alCambiar: (f: Formulario) => void;
  /**
   * Disables the register and discard buttons while a request runs; the fields themselves stay
   * editable.
   */
  guardando: boolean;
  /**
   * Called with no checks made here: the refusal of an empty third party and the question about a
   * mismatch belong to `registrar`.
   */
  alRegistrar: () => void;
  alDescartar: () => void;
}

/**
 * The numeric fields of a line, in the order they appear on screen. `descripcion` is left out
 * because it has a wider field of its own, without the decimal keyboard.
 */
const CAMPOS_LINEA: [keyof Linea, string][] = [
  ['cantidad', 'Cant.'],
  ['precio', 'Precio'],
  ['importe', 'Importe'],
  ['porcIva', '% IVA'],
];

/**
 * Opens the picker on the form's date, or on today when there is none to read, and changes the
 * form only when a date comes back.
 */
async function cambiarFecha(f: Formulario, alCambiar: (f: Formulario) => void) {
  // A date without a time would be parsed as midnight UTC, which is still the day before in zones
  // west of it: "2024-03-05" would open on the 4th. Adding noon without a zone makes it local time
  // and keeps the day. The slice drops whatever follows the first ten characters.
  const actual = /^\d{4}-\d{2}-\d{2}/.test(f.fecha) ? new Date(`${f.fecha.slice(0, 10)}T12:00:00`) : new Date();
  // The pattern checks digits, not the calendar: "2024-13-40" passes it and gives an invalid date,
  // whose time is NaN, so today is used instead.
  const d = await elegirFecha(Number.isNaN(actual.getTime()) ? new Date() : actual);
  if (d) alCambiar({ ...f, fecha: fechaIso(d) });
}

export function FormularioRevision({ datos, f, alCambiar, guardando, alRegistrar, alDescartar }: PropsFormulario) {
  // For a delivery note the wording changes and the withholding field is hidden. Its value stays
  // in `f` all the same, and still counts in `descuadre` and `recalcular`.
  const albaran = Datos.b(datos, 'es_albaran');
  const doc = albaran ? 'albarán' : 'factura';
  const duplicada = Datos.s(datos, 'duplicada');
  // Worked out again on each render, so the note follows the typing. With base 100, VAT 21 and no
  // withholding, a total of 121.05 is within the 5 cents and shows nothing, while 121.10 shows a
  // difference of 0.10. The note never disables the register button.
  const nota = descuadre(f);
  // Gives the change handler of one field. The key type also admits `lineas`, but the value
  // written is a text, so use it for the text fields only and `ponLinea` for the lines.
  const pon = (k: keyof Formulario) => (t: string) => alCambiar({ ...f, [k]: t });
  // Copies the array and the edited line and leaves the other lines as they were. The totals don't
  // follow an edit here; they change when typed or when the recalculation button is pressed.
  const ponLinea = (i: number, k: keyof Linea) => (t: string) =>
    alCambiar({ ...f, lineas: f.lineas.map((l, j) => (j === i ? { ...l, [k]: t } : l)) });
  const importe = (k: 'base' | 'iva' | 'retencion' | 'total', etiqueta: string) => (
    <Campo etiqueta={etiqueta} valor={f[k]} alCambiar={pon(k)} sufijo="€" teclado="decimal" numerico />
  );
  // Lines have no id, so their position is their key. The remove button is disabled at one line,
  // which keeps the rule of `formularioDe` that a form is never without one. Recalculating takes a
  // missing VAT rate from the current totals: with base 100 and VAT 10, a line of 2 × 50 whose
  // amount and rate are unreadable gives base 100 and VAT 10.
  return (
    <div className="formulario-revision">
      {duplicada !== '' && (
        <IonCard className="aviso-duplicada" color="danger">
          <IonItem lines="none" color="danger">
            <IonIcon slot="start" icon={warning} aria-hidden="true" />
            <IonLabel className="ion-text-wrap">{`Posible duplicada: ${duplicada}`}</IonLabel>
          </IonItem>
        </IonCard>
      )}
      <div className="fila-marcas">
        <Etiqueta texto={`Leído con ${textoMotor(Datos.s(datos, 'motor'))}`} color="var(--ion-color-primary)" />
        <span className="pequeno una-linea">{Datos.s(datos, 'empresa')}</span>
      </div>
      <Campo etiqueta={capitalizar(Datos.s(datos, 'etiqueta_tercero'))} valor={f.tercero} alCambiar={pon('tercero')} />
      <div className="campos-fila">
        <Campo etiqueta="CIF / NIF" valor={f.cif} alCambiar={pon('cif')} />
        <Campo etiqueta={`Nº ${doc}`} valor={f.numero} alCambiar={pon('numero')} />
      </div>
      <IonItem button detail={false} lines="none" className="campo-fecha" onClick={() => void cambiarFecha(f, alCambiar)}>
        <IonLabel>
          <p>Fecha</p>
          <h3>{f.fecha === '' ? 'Sin fecha' : fecha(f.fecha)}</h3>
        </IonLabel>
      </IonItem>
      <Titulo
        titulo="Líneas"
        icono={listOutline}
        accion={
          <IonButton fill="clear" size="small" onClick={() => alCambiar({ ...f, lineas: [...f.lineas, lineaVacia()] })}>
            <IonIcon aria-hidden="true" slot="start" icon={addOutline} />
            Añadir
          </IonButton>
        }
      />
      {f.lineas.map((l, i) => (
        <IonCard key={i} className="linea-revision">
          <div className="campos-fila">
            <Campo etiqueta={`Descripción ${i + 1}`} valor={l.descripcion} alCambiar={ponLinea(i, 'descripcion')} lineas={1} maxLineas={3} />
            <IonButton
              fill="clear"
              aria-label="Quitar línea"
              title="Quitar línea"
              disabled={f.lineas.length < 2}
              onClick={() => alCambiar({ ...f, lineas: f.lineas.filter((_, j) => j !== i) })}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </div>
          <div className="campos-fila">
            {CAMPOS_LINEA.map(([k, etiqueta]) => (
              <Campo key={k} etiqueta={etiqueta} valor={l[k]} alCambiar={ponLinea(i, k)} teclado="decimal" numerico />
            ))}
          </div>
        </IonCard>
      ))}
      <IonButton fill="clear" onClick={() => alCambiar({ ...f, ...recalcular(f, f.lineas) })}>
        Recalcular totales desde las líneas
      </IonButton>
      <div className="campos-fila">
        {importe('base', 'Base imponible')}
        {importe('iva', 'IVA')}
      </div>
      <div className="campos-fila">
        {!albaran && importe('retencion', 'Retención IRPF')}
        {importe('total', 'Total')}
      </div>
      {nota !== undefined && (
        <div className="nota-descuadre" style={{ color: COLORES.ambar }}>
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{nota}</span>
        </div>
      )}
      <IonButton expand="block" disabled={guardando} onClick={alRegistrar}>
        {guardando ? (
          <IonSpinner name="circular" style={{ width: 18, height: 18 }} aria-hidden="true" />
        ) : (
          <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
        )}
        {`Registrar ${doc}`}
      </IonButton>
      <IonButton expand="block" fill="outline" color="danger" className="boton-descartar" disabled={guardando} onClick={alDescartar}>
        Descartar lectura
      </IonButton>
    </div>
  );
}
