// Importing a bank statement: the server reads it and proposes the invoice each
// movement pays or collects; the ticked movements are booked in one go.
import { IonButton, IonCard, IonFab, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { IonCheckbox } from '../../comun/ionic.ts';
import { checkmarkCircle, checkmarkDoneOutline, cloudUploadOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ApiError, textoDe, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES, eur, fecha } from '../../../core/util.ts';
import { selectorDocumentos } from '../../../platform/documentos.ts';
import { aviso, confirmar } from '../../comun/avisos.ts';
import { cuerpoImportar, real, textoResultado, todosMarcados, yaImportado } from '../banco/banco.ts';
import '../banco/banco.css';
import { Campo } from '../../comun/campo.tsx';
import { useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Centrado, Etiqueta, Titulo } from '../../comun/vistas.tsx';

/**
 * Draws one movement and keeps no state of its own: the tick comes in through marcado, and a
 * change goes back through alMarcar to the list held by BancoTab. A movement already imported
 * stays visible but its checkbox is disabled, so the user can't tick it for a second booking.
 */
function Movimiento({ fila: f, marcado, alMarcar }: { fila: Json; marcado: boolean; alMarcar: (v: boolean) => void }) {
  const ya = yaImportado(f);
  // An amount that real cannot supply counts as 0, which is drawn in green because the colour test
  // is importe >= 0.
  const importe = real(f['importe']) ?? 0;
  const propuesta = Datos.s(f, 'propuesta');
  // The order of the cases matters: already imported wins over any proposal. A new row with a
  // proposal shows that text in green, and a new row with an empty proposal shows the 555 label in
  // amber.
  const etiqueta = ya
    ? { texto: 'ya importado', color: COLORES.pizarra }
    : propuesta !== ''
      ? { texto: propuesta, color: COLORES.verde }
      : { texto: 'sin conciliar → 555', color: COLORES.ambar };
  return (
    <IonCard className="banco-fila">
      <IonItem lines="none">
        <IonCheckbox
          slot="start"
          checked={marcado}
          disabled={ya}
          aria-label={Datos.s(f, 'concepto')}
          onIonChange={(e) => alMarcar(e.detail.checked)}
        />
        <IonLabel>
          <h3 className={ya ? 'dos-lineas banco-ya' : 'dos-lineas'}>{Datos.s(f, 'concepto')}</h3>
          <div className="banco-sub">
            <span className="banco-fecha">{fecha(Datos.s(f, 'fecha'))}</span>
            <Etiqueta texto={etiqueta.texto} color={etiqueta.color} />
          </div>
        </IonLabel>
        <span slot="end" className="banco-importe" style={{ color: importe >= 0 ? COLORES.verde : COLORES.rojo }}>
          {eur(importe)}
        </span>
      </IonItem>
    </IonCard>
  );
}

/**
 * Runs the two steps of an import. _elegir uploads the statement and fills the list, then
 * _importar posts the ticked rows and empties it. Both share ocupado, which disables the two
 * buttons and shows the spinner while a request runs.
 */
export function BancoTab({ idEmpresa }: { idEmpresa: number }) {
  const { api } = useSession();
  const vivo = useVivo();
  const [movimientos, setMovimientos] = useState<Json[]>([]);
  // Parallel to movimientos: marcados[i] is the tick of movimientos[i]. Whatever replaces one list
  // must replace the other in the same step, or ticks would land on the wrong movements.
  const [marcados, setMarcados] = useState<boolean[]>([]);
  const [avisos, setAvisos] = useState<string[]>([]);
  // Kept as text and sent with the import, not with the upload, so it can still be changed after
  // the statement has been read.
  const [cuenta, setCuenta] = useState('572');
  const [ocupado, setOcupado] = useState(false);
  // Undefined hides the result card. It is filled after a successful import and stays until the
  // next file starts uploading.
  const [resultado, setResultado] = useState<string>();

  async function _elegir() {
    // A picker the system refuses to open has picked nothing.
    const archivo = (await selectorDocumentos.documentos(['csv', 'txt']).catch(() => []))[0];
    // The picker can stay open for long, so the screen may be gone by now. The same check follows
    // each await below before state is touched.
    if (!vivo.current) return;
    // Cancelling the picker leaves the movements, ticks and result of the previous statement on
    // screen.
    if (!archivo) {
      setOcupado(false);
      return;
    }
    // Set only after a file has been chosen, so the spinner covers the upload and not the time
    // spent in the picker.
    setOcupado(true);
    setResultado(undefined);
    try {
      const r = await api.subir('banco_preview', { id: String(idEmpresa) }, archivo.bytes, archivo.nombre);
      if (!vivo.current) return;
      const filas = Datos.l(r, 'movimientos');
      setMovimientos(filas);
      // Everything not yet imported starts ticked. With three rows of which the second was
      // imported before, this gives [true, false, true].
      setMarcados(filas.map((f) => !yaImportado(f)));
      // A reply whose avisos is not an array clears the earlier warnings instead of failing. All
      // are kept in state, but the page prints just the first three.
      setAvisos(Array.isArray(r['avisos']) ? r['avisos'].map(textoDe) : []);
    } catch (e) {
      // Only errors of the API carry a message for the user. Anything else is thrown on, and the
      // finally block still releases the busy flag first.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      if (vivo.current) setOcupado(false);
    }
  }

  // Posts the ticked rows after a confirmation. Cancelling or a refusal by the server leaves list
  // and ticks as they were, so the user can correct and try again.
  async function _importar() {
    // Picks rows by position, which relies on both lists having the same order. Ticks [true,
    // false, true] send the first and third movement.
    const elegidas = movimientos.filter((_, i) => marcados[i]);
    if (elegidas.length === 0) return;
    const si = await confirmar(
      'Contabilizar movimientos',
      `Se crearán los asientos de ${elegidas.length} movimiento(s). Los conciliados registran el cobro o pago de su factura; el resto va a la cuenta 555. ¿Continuar?`,
      'Contabilizar',
    );
    // Nothing has been posted up to here, so leaving the screen while the dialog is open books
    // nothing.
    if (!si || !vivo.current) return;
    setOcupado(true);
    try {
      const r = await api.post('banco_importar', cuerpoImportar(idEmpresa, cuenta, elegidas));
      if (!vivo.current) return;
      setResultado(textoResultado(r));
      // Emptied only after the server accepted the import. This also removes the button that
      // books, so the same rows cannot be sent again without reading a statement anew.
      setMovimientos([]);
      setMarcados([]);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      // Runs on the early return and on errors too, so no way out leaves the buttons disabled
      // while the screen lives.
      if (vivo.current) setOcupado(false);
    }
  }

  // This count is the number on the floating button, and 0 disables it.
  const elegidas = marcados.filter(Boolean).length;
  const todos = todosMarcados(movimientos, marcados);
  return (
    <>
      <Centrado anchoMax={920} className="banco">
        <p className="banco-intro">
          Sube el extracto del banco (CSV o Excel guardado como CSV). La app propone qué factura corresponde a cada cobro o pago; lo que no encaja va
          a la cuenta 555 para revisarlo después.
        </p>
        <div className="banco-elegir">
          <IonButton className="banco-boton" disabled={ocupado} onClick={() => void _elegir()}>
            <IonIcon aria-hidden="true" slot="start" icon={cloudUploadOutline} />
            Elegir extracto
          </IonButton>
          <Campo className="banco-cuenta" etiqueta="Cuenta banco" valor={cuenta} alCambiar={setCuenta} teclado="numeric" />
        </div>
        {ocupado && (
          <div className="cargador-centro">
            <IonSpinner name="circular" aria-label="Cargando" />
          </div>
        )}
        {resultado !== undefined && (
          <IonCard className="banco-resultado">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <span>{resultado}</span>
          </IonCard>
        )}
        {avisos.length > 0 && <p className="banco-avisos">{avisos.slice(0, 3).join('\n')}</p>}
        {movimientos.length > 0 && (
          <>
            <Titulo
              titulo="Movimientos"
              icono={walletOutline}
              subtitulo={`${movimientos.length} leídos`}
              accion={
                <IonButton fill="clear" size="small" onClick={() => setMarcados(movimientos.map((f) => !todos && !yaImportado(f)))}>
                  {todos ? 'Ninguno' : 'Todos'}
                </IonButton>
              }
            />
            {movimientos.map((f, i) => (
              <Movimiento key={i} fila={f} marcado={marcados[i] ?? false} alMarcar={(v) => setMarcados((m) => m.map((x, j) => (j === i ? v : x)))} />
            ))}
          </>
        )}
      </Centrado>
      {movimientos.length > 0 && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" disabled={ocupado || elegidas === 0} onClick={() => void _importar()}>
            <IonIcon aria-hidden="true" slot="start" icon={checkmarkDoneOutline} />
            {`Contabilizar ${elegidas}`}
          </IonButton>
        </IonFab>
      )}
    </>
  );
}
