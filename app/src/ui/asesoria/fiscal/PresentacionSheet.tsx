// The filing sheet of one tax-calendar entry: its state, date, receipt, amount
// and notes, sent back with "fiscal_guardar"; from here the worksheet and the
// return's one-page sheet open.
import { IonButton, IonChip, IonContent, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { IonTextarea } from '../../comun/ionic.ts';
import { calculatorOutline, calendarOutline, documentTextOutline, saveOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { ApiError, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { campoNum, fecha, fechaIso, situacion, textoDias } from '../../../core/util.ts';
import { aviso } from '../../comun/avisos.ts';
import { Campo } from '../../comun/campo.tsx';
import { elegirFecha } from '../../comun/fecha.tsx';
import { HojaModeloScreen } from '../HojaModeloScreen.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { verDocumento } from '../../visor/index.ts';
import { Etiqueta } from '../../comun/vistas.tsx';
import { borradorDe, cuerpoGuardar, ESTADOS, leerFecha, type Borrador } from './presentacion.ts';
import { pulsable } from '../../comun/pulsable.ts';

/**
 * Edits one filing as a local draft and posts it when the user saves. The draft is seeded from the
 * calendar entry, and fields, chips, date picker and worksheet all change it through one merging
 * helper, so nothing reaches the server before saving. Steps that wait for a picker, a screen or a
 * request check that the sheet is still alive before touching its state. A successful save closes
 * the sheet with true, which tells the opener to reload.
 */
export interface PropsPresentacion {
  idEmpresa: number;
  ej: number;
  obligacion: Json;
  /**
   * Closes the sheet; the value passed becomes the result the opener is waiting for.
   */
  alTerminar: (guardada?: boolean) => void;
}

export function PresentacionSheet({ idEmpresa, ej, obligacion: o, alTerminar }: PropsPresentacion) {
  const { api } = useSession();
  const vivo = useVivo();
  // The draft is built once, on mount. The heading, the period and the deadline keep reading the
  // entry itself, so choosing another state chip does not alter the tag at the top until the
  // calendar is loaded again.
  const [b, setB] = useState<Borrador>(() => borradorDe(o));
  const [guardando, setGuardando] = useState(false);
  const s = situacion(Datos.s(o, 'sit'));
  const modelo = Datos.s(o, 'modelo');
  const per = Datos.s(o, 'periodo');
  // Merges into the latest draft and not the one seen when the handler was created. This matters
  // after a wait: a result arriving late replaces just its own field and keeps what was typed
  // elsewhere.
  const poner = (cambio: Partial<Borrador>) => setB((x) => ({ ...x, ...cambio }));

  // The picker opens on the draft's date, or on today when leerFecha gives none. Leaving it
  // without a date keeps the draft as it was.
  async function _elegirFecha() {
    const d = await elegirFecha(leerFecha(b.fecha) ?? new Date());
    if (d && vivo.current) poner({ fecha: fechaIso(d) });
  }

  // Opens the worksheet for the same company, year, form and period, and takes back the amount it
  // may return.
  async function _verCalculo() {
    const n = await empujar<number>((cerrar) => <HojaModeloScreen idEmpresa={idEmpresa} ej={ej} modelo={modelo} per={per} alTerminar={cerrar} />);
    // The type test, unlike a test for truth, lets 0 through, so a return that comes out at zero
    // still fills in the amount. Closing without a number leaves the field alone. The number is
    // turned into field text because the draft holds the amount as typed.
    if (typeof n === 'number' && vivo.current) poner({ importe: campoNum(n) });
  }

  // Nothing is awaited or read back here, so the draft plays no part: the document is asked for by
  // company, form, period and year, without unsaved edits.
  function _verHoja() {
    void verDocumento(`Modelo ${modelo} · ${Datos.s(o, 'periodo_txt')}`, 'hoja', { id: idEmpresa, modelo, per, ej });
  }

  // Sends the draft and closes on success. The flag is raised before the request so that the
  // button is disabled while it runs, which keeps a second press from posting again.
  async function _guardar() {
    setGuardando(true);
    try {
      await api.post('fiscal_guardar', cuerpoGuardar(idEmpresa, ej, o, b));
      // With the sheet gone there is nobody to tell and nothing to close; the finally block still
      // runs on this return.
      if (!vivo.current) return;
      aviso(`Presentación del modelo ${modelo} guardada.`);
      alTerminar(true);
    } catch (e) {
      // An ApiError is shown as an error notice while the sheet is alive, leaving the draft intact
      // for another try, and is dropped once the sheet is gone. Any other error is thrown on in
      // both cases and never turned into a notice.
      if (vivo.current && e instanceof ApiError) aviso(e.mensaje, true);
      else if (!(e instanceof ApiError)) throw e;
    } finally {
      // Enables the button again after a failure, when the sheet stays open.
      if (vivo.current) setGuardando(false);
    }
  }

  // The date and the receipt appear only while the draft's state is "presentado". Moving to
  // another state hides them without clearing them, so going back brings the same values up again.
  // An empty date is displayed as "Hoy" but remains empty in the draft.
  return (
    <IonContent className="presentacion">
      <div className="presentacion-cuerpo">
        <div className="obligacion-fila">
          <h2 className="presentacion-modelo">Modelo {modelo}</h2>
          <Etiqueta texto={s.texto} color={s.color} />
        </div>
        <div>{`${Datos.s(o, 'nombre')} · ${Datos.s(o, 'periodo_txt')} ${ej}`}</div>
        <div className="presentacion-plazo" style={{ color: s.color }}>
          {`Plazo: ${fecha(Datos.s(o, 'desde'))} – ${fecha(Datos.s(o, 'hasta'))}  ·  ${textoDias(o)}`}
        </div>
        {Datos.s(o, 'nota') !== '' && <div className="fiscal-pequeno">{Datos.s(o, 'nota')}</div>}
        <IonButton expand="block" color="secondary" onClick={() => void _verCalculo()}>
          <IonIcon aria-hidden="true" slot="start" icon={calculatorOutline} />
          Ver el cálculo detallado (casillas)
        </IonButton>
        <IonButton expand="block" fill="outline" onClick={_verHoja}>
          <IonIcon aria-hidden="true" slot="start" icon={documentTextOutline} />
          Ver la hoja del modelo (PDF)
        </IonButton>
        <h3 className="presentacion-titulo">Estado de la declaración</h3>
        <div className="fiscal-chips" role="group" aria-label="Estado de la declaración">
          {ESTADOS.map((e) => (
            <IonChip
              key={e.codigo}
              outline={e.codigo !== b.estado}
              className={e.codigo === b.estado ? 'chip-elegido' : undefined}
              aria-pressed={e.codigo === b.estado}
              {...pulsable(() => poner({ estado: e.codigo }))}
            >
              <IonLabel>{e.etiqueta}</IonLabel>
            </IonChip>
          ))}
        </div>
        {b.estado === 'presentado' && (
          <>
            <IonItem button lines="full" className="presentacion-fecha" onClick={() => void _elegirFecha()}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              <IonLabel>
                <p>Fecha de presentación</p>
                <h3>{b.fecha === '' ? 'Hoy' : fecha(b.fecha)}</h3>
              </IonLabel>
            </IonItem>
            <Campo etiqueta="Justificante / CSV" valor={b.justificante} alCambiar={(t) => poner({ justificante: t })} />
          </>
        )}
        <Campo etiqueta="Importe (a ingresar / devolver)" valor={b.importe} sufijo="€" numerico alCambiar={(t) => poner({ importe: t })} />
        <IonTextarea
          className="campo campo-multilinea"
          style={{ '--campo-max-lineas': 3 } as CSSProperties}
          fill="outline"
          labelPlacement="floating"
          label="Notas"
          value={b.notas}
          rows={1}
          autoGrow
          onIonInput={(e) => poner({ notas: String(e.detail.value ?? '') })}
        />
        <IonButton expand="block" disabled={guardando} onClick={() => void _guardar()}>
          {guardando ? (
            <IonSpinner slot="start" name="crescent" className="spinner-18" aria-hidden="true" />
          ) : (
            <IonIcon aria-hidden="true" slot="start" icon={saveOutline} />
          )}
          Guardar
        </IonButton>
        <p className="fiscal-pequeno">
          Esta app registra el estado de la declaración y su hoja de trabajo; la presentación oficial se hace en la sede electrónica de la AEAT.
        </p>
      </div>
    </IonContent>
  );
}
