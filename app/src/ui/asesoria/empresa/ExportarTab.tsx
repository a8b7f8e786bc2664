// The file of registered invoices for an outside accounting program: the server
// says what the file will hold and what is missing; the file goes to the share sheet.
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '../../comun/ionic.ts';
import { calendarOutline, checkmarkCircle, cloudDownloadOutline, cloudUploadOutline, shareOutline, warning } from 'ionicons/icons';
import { useState } from 'react';
import { ApiError, textoDe, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES, fecha, fechaIso } from '../../../core/util.ts';
import { aviso } from '../../comun/avisos.ts';
import { archivoExportacion, paramsExportar, type Eleccion } from '../banco/banco.ts';
import '../banco/banco.css';
import { Cargador } from '../../comun/Cargador.tsx';
import { compartir } from '../../comun/compartir.ts';
import { leerFecha } from '../fiscal/presentacion.ts';
import { elegirFecha } from '../../comun/fecha.tsx';
import { useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Centrado } from '../../comun/vistas.tsx';

/**
 * JavaScript also reports "object" for null and for arrays, so both are ruled out. Object.entries
 * would throw on null, and an array would list its indexes as if they were format codes.
 */
const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Loads the server's summary for the current choice and draws it with contenido. The choice and
 * the generating flag live here, outside Cargador, so they survive each reload that a new choice
 * triggers.
 */
export function ExportarTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  const vivo = useVivo();
  // Holds only what the user picked, starting with purchases. formato, desde and hasta stay absent
  // until chosen; meanwhile the page shows the values found in the server's reply.
  const [eleccion, setEleccion] = useState<Eleccion>({ tipo: 'compra' });
  // Counts the dates picked and goes into the loader's key. Picking the same date again leaves
  // eleccion with equal values, yet the count changes and the summary is loaded afresh.
  const [cambios, setCambios] = useState(0);
  const [generando, setGenerando] = useState(false);
  // Built once per render and used by both the summary and the download, so the file is asked for
  // with the same choice that the page describes.
  const params = paramsExportar(idEmpresa, eleccion);

  // Opens the calendar on the date chosen earlier, or on today when there is none or leerFecha
  // can't read it. The date the server proposes is shown on the page but is not used as the
  // starting point.
  async function _fecha(cual: 'desde' | 'hasta') {
    const d = await elegirFecha(leerFecha(eleccion[cual] ?? '') ?? new Date());
    // Closing the calendar without a date changes nothing and causes no reload.
    if (!d || !vivo.current) return;
    // Works on the latest state, since the choice may have changed while the calendar was open,
    // and replaces only the end that was picked.
    setEleccion((e) => ({ ...e, [cual]: fechaIso(d) }));
    setCambios((n) => n + 1);
  }

  // Fetches the file and hands it to the share sheet. formato serves only to name the file and set
  // its type here; the request itself uses params.
  async function _descargar(formato: string) {
    setGenerando(true);
    try {
      const bytes = await api.bytes('exportar', params);
      // If the user left during the download, the bytes are dropped and no share sheet appears
      // over another screen.
      if (!vivo.current) return;
      const { nombre, mime } = archivoExportacion(eleccion.tipo, formato);
      await compartir(bytes, nombre, mime);
    } catch (e) {
      // A refusal by the server is shown as a message; a failure of another kind, such as one from
      // sharing, is thrown on after the flag is released.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      // Awaiting compartir inside the try keeps the button disabled until sharing has ended, so a
      // second tap can't start another download.
      if (vivo.current) setGenerando(false);
    }
  }

  // Cargador calls this with each loaded reply. It reads the rest from the component's state, so
  // what the user chose takes precedence over what the server suggests.
  function contenido(datos: Json) {
    // A reply without a proper map of formats gives an empty selector instead of an error.
    const formatos = esObjeto(datos['formatos']) ? datos['formatos'] : {};
    // Three steps: the user's choice, then the server's, then "excel". The second step uses ||
    // because an empty text must also fall through: with no choice and formato "", the result is
    // "excel". The selector shows it only if formatos has that key, and otherwise stays blank.
    const efectivo = eleccion.formato ?? (Datos.s(datos, 'formato') || 'excel');
    // Accounts and data still missing. The list only informs: the note about completing them
    // appears when it has entries, but the button does not depend on it.
    const faltantes = Array.isArray(datos['faltantes']) ? datos['faltantes'].map(textoDe) : [];
    // The server alone decides whether the file can be made. False turns the card amber and
    // disables the button, even when no missing item or error is listed.
    const listo = Datos.b(datos, 'listo');
    const error = Datos.s(datos, 'error');
    return (
      <Centrado anchoMax={920} className="exportar">
        <p>Genera el fichero de las facturas registradas para importarlo en el programa contable.</p>
        <IonSegment value={eleccion.tipo} onIonChange={(e) => e.detail.value && setEleccion((x) => ({ ...x, tipo: String(e.detail.value) }))}>
          <IonSegmentButton value="compra" layout="icon-start">
            <IonIcon aria-hidden="true" icon={cloudDownloadOutline} />
            <IonLabel>Recibidas</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="venta" layout="icon-start">
            <IonIcon aria-hidden="true" icon={cloudUploadOutline} />
            <IonLabel>Expedidas</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <IonSelect
          label="Programa contable"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={Object.hasOwn(formatos, efectivo) ? efectivo : undefined}
          onIonChange={(e) => e.detail.value !== undefined && setEleccion((x) => ({ ...x, formato: String(e.detail.value) }))}
        >
          {Object.entries(formatos).map(([k, v]) => (
            <IonSelectOption key={k} value={k}>
              {textoDe(v)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="exportar-fechas">
          {(['desde', 'hasta'] as const).map((cual) => (
            <IonItem key={cual} button lines="full" onClick={() => void _fecha(cual)}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              <IonLabel>
                <p>{cual === 'desde' ? 'Desde' : 'Hasta'}</p>
                <h3>{fecha(Datos.s(datos, cual))}</h3>
              </IonLabel>
            </IonItem>
          ))}
        </div>
        <IonCard className={listo ? 'exportar-estado listo' : 'exportar-estado falta'}>
          <IonIcon icon={listo ? checkmarkCircle : warning} style={{ color: listo ? COLORES.verde : COLORES.ambar }} aria-hidden="true" />
          <div>
            <b>{`${Datos.i(datos, 'facturas')} factura(s) · ${Datos.i(datos, 'lineas')} línea(s)`}</b>
            {error !== '' && <div>{error}</div>}
            {faltantes.map((f, i) => (
              <div key={i} className="exportar-faltante">{`• ${f}`}</div>
            ))}
            {faltantes.length > 0 && (
              <div className="exportar-nota">Completa las cuentas contables y los datos que faltan en la web (Asesoría → Cuentas).</div>
            )}
          </div>
        </IonCard>
        <IonButton disabled={!listo || generando} onClick={() => void _descargar(efectivo)}>
          {generando ? (
            <IonSpinner slot="start" name="crescent" className="spinner-18" aria-hidden="true" />
          ) : (
            <IonIcon aria-hidden="true" slot="start" icon={shareOutline} />
          )}
          Generar y compartir fichero
        </IonButton>
        <p className="exportar-pie">
          Los formatos de A3, Sage, Monitor y Contasol siguen un esquema general: prueba siempre con pocas facturas en cada programa antes de importar
          todo.
        </p>
      </Centrado>
    );
  }

  // Any change in this text mounts a new loader and so a new request. It starts as "compra||||0";
  // switching to issued invoices makes it "venta||||0". A field added to Eleccion must join the
  // key too, or changing it would leave the old summary on screen.
  const clave = `${eleccion.tipo}|${eleccion.formato ?? ''}|${eleccion.desde ?? ''}|${eleccion.hasta ?? ''}|${cambios}`;
  return <Cargador key={clave} cargarDatos={() => api.get('exportar_info', params)} construir={contenido} />;
}
