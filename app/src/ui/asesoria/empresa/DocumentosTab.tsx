// One side of a company's documents (received, issued, delivery notes): the
// counters, a reading of what waits, the review of each reading and uploads.
// Reading and uploading share one busy flag, so neither starts while the other runs.
import { IonButton, IonContent, IonFab, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { cameraOutline, cloudUploadOutline, documentAttachOutline, imageOutline, sparklesOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ApiError } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { selectorDocumentos } from '../../../platform/documentos.ts';
import { mensajeLectura, nombreFoto } from '../reglas.ts';
import { aviso } from '../../comun/avisos.ts';
import { Cargador, type CargadorHandle } from '../../comun/Cargador.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { RevisarScreen } from '../RevisionScreen.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { Centrado } from '../../comun/vistas.tsx';
import { Marcas, PendientesDeLeer, PorConfirmar, Rechazadas, Registradas } from './DocumentosVistas.tsx';

/**
 * Filter for the file picker, used by the "archivo" route only; photos and gallery images do not
 * pass through it.
 */
export const EXTENSIONES = ['pdf', 'jpg', 'jpeg', 'png', 'webp', 'gif', 'xlsx', 'xls', 'csv', 'doc', 'docx'];

/**
 * These values link the sheet to elegirArchivo, which treats whatever is neither "archivo" nor
 * "camara" as the gallery. A new origin needs its own case there as well as a row in ORIGENES.
 */
export type Origen = 'camara' | 'galeria' | 'archivo';

/**
 * Each entry holds the value, its label and its icon, and the sheet lists them in this order.
 */
const ORIGENES: [Origen, string, string][] = [
  ['camara', 'Hacer una foto', cameraOutline],
  ['galeria', 'Elegir una imagen', imageOutline],
  ['archivo', 'Elegir un archivo (PDF…)', documentAttachOutline],
];

/**
 * Only reports the choice. The sheet closes because menuSubir passes its cerrar function as
 * alElegir, so a tap both picks the origin and ends the sheet.
 */
function HojaSubir({ alElegir }: { alElegir: (o: Origen) => void }) {
  return (
    <IonContent>
      <IonList data-titulo="Subir un documento">
        {ORIGENES.map(([o, texto, icono]) => (
          <IonItem key={o} button detail={false} onClick={() => alElegir(o)}>
            <IonIcon slot="start" icon={icono} aria-hidden="true" />
            <IonLabel>{texto}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}

/** The file of an upload from `origen`; undefined when nothing was chosen. */
export async function elegirArchivo(origen: Origen): Promise<{ nombre: string; bytes: Uint8Array } | undefined> {
  // The picker answers with a list and one file is uploaded at a time, so the first is taken; an
  // empty list gives undefined.
  if (origen === 'archivo') return (await selectorDocumentos.documentos(EXTENSIONES))[0];
  // The camera and the gallery get the same limits, so an image is treated alike whichever way it
  // comes in.
  const opciones = { anchoMax: 2600, calidad: 85 };
  // The camera gives a single photo while the gallery gives a list, hence the index on one side
  // only.
  const foto = origen === 'camara' ? await selectorDocumentos.foto(opciones) : (await selectorDocumentos.galeria(opciones))[0];
  // When no photo was taken, foto passes straight through and no name is built from a missing
  // path.
  return foto && { nombre: nombreFoto(foto.ruta), bytes: foto.bytes };
}

export function DocumentosTab({ idEmpresa, tipo }: { idEmpresa: number; tipo: string }) {
  const { api } = useSession();
  const vivo = useVivo();
  // Lets the tab reload the lists in place after an upload, a reading or a review, without
  // mounting the loader again.
  const cargador = useRef<CargadorHandle>(null);
  const [ocupado, setOcupado] = useState(false);

  // Common frame for reading and uploading. A task that returns text has done something: the text
  // is shown and the lists reload. One that returns undefined was cancelled, so neither happens.
  // Setting the busy flag is left to the caller or the task, and clearing it happens here.
  async function trabajar(tarea: () => Promise<string | undefined>) {
    try {
      const texto = await tarea();
      if (texto !== undefined && vivo.current) aviso(texto);
      // Awaited inside the try, so the busy flag is released only after the reload has finished.
      // The handle is empty once the loader is unmounted, hence the optional call.
      if (texto !== undefined) await cargador.current?.recargar();
    } catch (e) {
      // Only the server's refusals are worth a message; a picker or a file that fails just ends the operation.
      if (e instanceof ApiError && vivo.current) aviso(e.mensaje, true);
    } finally {
      if (vivo.current) setOcupado(false);
    }
  }

  // Sets the flag at once because no picker comes first. The request names the company but not
  // tipo, so it is not narrowed to the side being shown.
  function leer() {
    setOcupado(true);
    void trabajar(async () => mensajeLectura(await api.post('leer', { id: idEmpresa })));
  }

  // Runs the choice of file inside trabajar too, so a picker that fails ends quietly there instead
  // of leaving an unhandled rejection.
  async function subir(origen: Origen) {
    await trabajar(async () => {
      const archivo = await elegirArchivo(origen);
      if (!archivo) return undefined;
      // Set after the choice, so the spinner on the button stands for the upload and not for an
      // open picker.
      setOcupado(true);
      const r = await api.subir('subir', { id: String(idEmpresa), tipo }, archivo.bytes, archivo.nombre);
      return Datos.s(r, 'mensaje', 'Documento subido.');
    });
  }

  // Waits for the sheet to close before any picker opens. Dismissing it gives no origin, and
  // nothing follows.
  async function menuSubir() {
    const origen = await empujar<Origen>((cerrar) => <HojaSubir alElegir={cerrar} />, { hoja: true, alto: 0.35 });
    if (origen && vivo.current) await subir(origen);
  }

  // Reloads if either signal says something changed. If the user registers the document and then
  // leaves by another way than alTerminar(true), cambiado may be empty but registrada is already
  // true, so the lists still refresh. Leaving without changes saves the request.
  async function revisar(id: number) {
    let registrada = false;
    const cambiado = await empujar<boolean>((cerrar) => <RevisarScreen id={id} alTerminar={cerrar} alRegistrar={() => (registrada = true)} />);
    if ((cambiado || registrada) && vivo.current) await cargador.current?.recargar();
  }

  return (
    <>
      <Cargador
        ref={cargador}
        cargarDatos={() => api.get('docs', { id: idEmpresa, tipo })}
        construir={(datos) => {
          // Feeds both the number on the reading button and the list further down, so the two
          // agree; when it is empty, both disappear.
          const porLeer = Datos.l(datos, 'por_leer');
          return (
            <Centrado anchoMax={920} className="lista">
              <Marcas estados={Datos.m(datos, 'estados')} />
              {porLeer.length > 0 && (
                <IonButton fill="outline" className="boton-leer" disabled={ocupado} onClick={leer}>
                  <IonIcon aria-hidden="true" slot="start" icon={sparklesOutline} />
                  {`Leer ahora (${porLeer.length})`}
                </IonButton>
              )}
              <PorConfirmar filas={Datos.l(datos, 'por_revisar')} alRevisar={(id) => void revisar(id)} />
              <PendientesDeLeer filas={porLeer} />
              <Rechazadas filas={Datos.l(datos, 'rechazadas')} />
              <Registradas filas={Datos.l(datos, 'registradas')} tipo={tipo} />
            </Centrado>
          );
        }}
      />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton shape="round" className="boton-subir" disabled={ocupado} onClick={() => void menuSubir()}>
          {ocupado ? (
            <IonSpinner slot="start" name="circular" style={{ width: 18, height: 18 }} aria-hidden="true" />
          ) : (
            <IonIcon aria-hidden="true" slot="start" icon={cloudUploadOutline} />
          )}
          Subir
        </IonButton>
      </IonFab>
    </>
  );
}
