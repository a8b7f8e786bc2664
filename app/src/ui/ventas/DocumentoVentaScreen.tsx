// One sales document as the server holds it: client, tags, derived documents,
// lines and totals, with its PDF, sharing and sending always at hand and,
// while the server still accepts changes, editing, conversion and deletion.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chatbubbleEllipsesOutline, documentTextOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { DocumentoVenta } from 'comun/contrato/ventas';
import type { TipoDocumento } from 'comun/tipos_documento';
import { ApiError } from '../../core/api.ts';
import { pedirVentas } from '../../core/contrato_ventas.ts';
import { uuid } from '../../core/util.ts';
import { aviso, confirmar } from '../comun/avisos.ts';
import { Cargador, type CargadorHandle } from '../comun/Cargador.tsx';
import { compartir } from '../comun/compartir.ts';
import { Acciones } from './documento/Acciones.tsx';
import { conversionesPermitidas, esModificable, nombrePdf } from './documento/reglas.ts';
import { Derivados, Lineas, TarjetaCliente, Totales } from './documento/vistas.tsx';
import './documento/documento.css';
import { DocumentoFormScreen } from './DocumentoFormScreen.tsx';
import { enviarPorCorreo, enviarPorWhatsApp, useContextoEnvio } from './envio/envio.tsx';
import { etiquetaTipo } from '../comun/tipos_documento.ts';
import { empujar, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { verDocumento } from '../visor/index.ts';
import { Centrado } from '../comun/vistas.tsx';

export interface PropsDocumentoVenta {
  tipo: TipoDocumento;
  id: number;
  /**
   * Serves as the title, in the name of the shared PDF and in the question before deleting, so
   * these do not wait for the document to load.
   */
  codigo: string;
  /** Closes the page: true when the document was edited or deleted. */
  alTerminar: (cambiado?: boolean) => void;
  /** Told at once when an edit is saved, so a page closed by the system's back still reports it. */
  alCambiar?: () => void;
}

/**
 * Pushes the view of one document and ends when it closes: true when the
 * document was edited or deleted; false when a conversion replaced the view.
 */
export async function abrirDocumentoVenta(tipo: TipoDocumento, id: number, codigo: string): Promise<boolean> {
  // Kept outside the page, because a close by the system's back brings no value from it.
  let cambiado = false;
  const r = await empujar<boolean>((cerrar) => (
    <DocumentoVentaScreen tipo={tipo} id={id} codigo={codigo} alTerminar={cerrar} alCambiar={() => (cambiado = true)} />
  ));
  // An edit followed by the system's back leaves `r` undefined, so the flag answers true. A value
  // given by the page wins over the flag, and that includes false.
  return r ?? cambiado;
}

/**
 * For the name of a type in the middle of a sentence, as in the questions before converting or
 * deleting.
 */
const minuscula = (tipo: TipoDocumento) => etiquetaTipo(tipo).toLowerCase();

export function DocumentoVentaScreen({ tipo, id, codigo, alTerminar, alCambiar }: PropsDocumentoVenta) {
  const s = useSession();
  const { api } = s;
  const vivo = useVivo();
  const envio = useContextoEnvio();
  const cargador = useRef<CargadorHandle>(null);
  // What the toolbar's arrow reports on closing; it is set together with the opener's own flag in
  // recargarCambiado().
  const [cambiado, setCambiado] = useState(false);
  // The ref stops a second tap that lands before the disabled buttons are drawn.
  const ocupadoYa = useRef(false);
  const [ocupado, setOcupado] = useState(false);

  // Runs one job at a time for convertir() and eliminar(); a call made meanwhile is dropped, not
  // queued. The confirmation is part of the job, so the lock also holds while the question is
  // open.
  async function ocupando(trabajo: () => Promise<void>) {
    if (ocupadoYa.current) return;
    ocupadoYa.current = true;
    setOcupado(true);
    try {
      await trabajo();
    } catch (e) {
      // A refusal from the server becomes a notice and the page stays usable; other errors go on
      // to the caller once the finally has run.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    } finally {
      // Runs also when the user says no, which would otherwise leave both actions blocked.
      ocupadoYa.current = false;
      if (vivo.current) setOcupado(false);
    }
  }

  // Records the change for both ways of closing the page, then reads the document again. The
  // opener is told before the reload, so its flag does not depend on how the reload ends.
  function recargarCambiado() {
    setCambiado(true);
    alCambiar?.();
    void cargador.current?.recargar();
  }

  async function editar(documento: DocumentoVenta) {
    const guardado = await empujar<boolean>((cerrar) => <DocumentoFormScreen tipo={tipo} documento={documento} nuevo={false} alTerminar={cerrar} />);
    // Going back from the form brings no true value, so the document is not read again.
    if (guardado && vivo.current) recargarCambiado();
  }

  // A derived document edited or deleted changes this one too: deleting it reopens this one.
  async function abrirDerivado(t: TipoDocumento, i: number, c: string) {
    // Pushes another instance of this same screen with its own state. A change there reloads this
    // page and, through alCambiar, is passed on to whoever opened this one.
    const cambio = await abrirDocumentoVenta(t, i, c);
    if (cambio && vivo.current) recargarCambiado();
  }

  // Asks, converts on the server and then swaps pages. If the request fails, ocupando() shows the
  // message and this page stays, since the steps after the request do not run.
  const convertir = (destino: TipoDocumento) =>
    ocupando(async () => {
      const d = minuscula(destino);
      const si = await confirmar(`Convertir a ${d}`, `Se creará un ${d} con las mismas líneas. ¿Continuar?`, 'Convertir');
      // The page may have closed while the question was open; in that case nothing is sent.
      if (!si || !vivo.current) return;
      const { documento: nuevo } = await pedirVentas(api, 'fact_convertir', { tipo, id, destino, uuid: uuid() });
      if (!vivo.current) return;
      aviso(`${etiquetaTipo(destino)} creado.`);
      // The new document's page goes on top and this one gives way beneath it.
      void abrirDocumentoVenta(destino, nuevo.id, nuevo.codigo);
      // The call above is not awaited: its promise ends when the new page closes, and this page
      // would stay beneath it until then.
      alTerminar(false);
    });

  const eliminar = () =>
    ocupando(async () => {
      const si = await confirmar(`Eliminar ${minuscula(tipo)}`, `Se borrará ${codigo}. No se puede deshacer.`, 'Eliminar');
      if (!si || !vivo.current) return;
      // A refusal throws here, so the notice and the close below follow only a deletion the server
      // accepted.
      await pedirVentas(api, 'fact_eliminar', { tipo, id, uuid: uuid() });
      if (!vivo.current) return;
      aviso('Documento eliminado.');
      // Lets the opener know that its list or its own document is out of date.
      alTerminar(true);
    });

  // Runs outside ocupando(), so a slow download does not disable editing, converting or deleting;
  // that is why it repeats the handling of ApiError.
  async function compartirPdf() {
    try {
      const bytes = await api.bytes('fact_pdf', { tipo, id });
      // If the page closed during the download, the bytes are dropped and no share dialog appears
      // over another page.
      if (vivo.current) await compartir(bytes, nombrePdf(tipo, codigo), 'application/pdf');
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.mensaje, true);
    }
  }

  // These buttons show an icon and no text, so the label is given both as the accessible name and
  // as the tooltip.
  const boton = (etiqueta: string, icono: string, alPulsar: () => void) => (
    <IonButton onClick={alPulsar} aria-label={etiqueta} title={etiqueta}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={icono} />
    </IonButton>
  );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="barra-documento">
          <IonButtons slot="start">{boton('Atrás', arrowBack, () => alTerminar(cambiado))}</IonButtons>
          <IonTitle>
            <span className="titulo-barra">{codigo}</span>
          </IonTitle>
          <IonButtons slot="end">
            {boton('Ver PDF', documentTextOutline, () => void verDocumento(codigo, 'fact_pdf', { tipo, id }))}
            {boton('Compartir PDF', shareSocialOutline, () => void compartirPdf())}
            {boton('Enviar por correo al cliente y a nuestro correo de pedidos', mailOutline, () => void enviarPorCorreo(envio, tipo, id))}
            {boton('Enviar por WhatsApp', chatbubbleEllipsesOutline, () => void enviarPorWhatsApp(envio, tipo, id))}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador
          ref={cargador}
          cargarDatos={() => pedirVentas(api, 'fact_documento', { tipo, id })}
          construir={({ documento: doc }) => {
            // Built from the document last loaded, so editar() hands the form the version that
            // came with it. The conversions on offer depend on the type and the user's
            // permissions; `modificable` depends on the document itself.
            return (
              <Centrado anchoMax={780} className="doc-cuerpo">
                <TarjetaCliente doc={doc} tipo={tipo} codigo={codigo} />
                <Derivados doc={doc} alAbrir={(t, i, c) => void abrirDerivado(t, i, c)} />
                <Lineas doc={doc} />
                <Totales doc={doc} />
                <Acciones
                  destinos={conversionesPermitidas(tipo, (p) => s.permiso(p))}
                  modificable={esModificable(doc)}
                  ocupado={ocupado}
                  alEditar={() => void editar(doc)}
                  alConvertir={(d) => void convertir(d)}
                  alEliminar={() => void eliminar()}
                />
              </Centrado>
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
