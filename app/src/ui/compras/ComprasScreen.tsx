// The purchases: suppliers' delivery notes and invoices that the server holds,
// filtered by type or state on the device and searched on the server, and the
// upload of a new one as photos, gallery images or a PDF.
import { IonButton, IonChip, IonFab, IonIcon, IonLabel, IonSpinner } from '@ionic/react';
import { cameraOutline, carOutline, documentOutline, imagesOutline, receiptOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { RespuestaCompras, TipoCompra } from 'comun/contrato/compras';
import { ApiError } from '../../core/api.ts';
import { pedirCompras, subirCompra } from '../../core/contrato_compras.ts';
import { uuid } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { CHIPS, filtrarCompras, hayPorLeer, type Filtro } from './compras_datos.ts';
import { abrirDetalleCompra } from './DetalleCompra.tsx';
import { elegirOpcion } from './HojaOpciones.tsx';
import { recogerPaginas, type Origen } from './subida.ts';
import { TarjetaCompra } from './TarjetaCompra.tsx';
import './compras.css';
import { Buscador } from '../comun/Buscador.tsx';
import { useVivo } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Vacio } from '../comun/vistas.tsx';
import { pulsable } from '../comun/pulsable.ts';

/**
 * Search and filter work differently: the search text and the reload counter form the loader's
 * key, so a change in either mounts it afresh and asks the server, while the chips only sift the
 * documents already loaded. An upload runs through `nuevo` and ends by raising the counter, which
 * brings the new document into the list.
 */
export function ComprasScreen() {
  const s = useSession();
  // Checked after each wait in `nuevo`, so that a page already left shows no notice and sets no
  // state.
  const vivo = useVivo();
  const [filtro, setFiltro] = useState<Filtro>('todos');
  const [q, setQ] = useState('');
  // Its value means nothing beyond being different from the last: with no search, the loader's key
  // goes from "|0" to "|1".
  const [recargas, setRecargas] = useState(0);
  // Covers the sending alone, not the questions or the gathering of pages before it.
  const [subiendo, setSubiendo] = useState(false);

  // Asks for the type, then the origin, gathers the pages and sends them. Cancelling at any step
  // ends it without a notice, since nothing has been sent yet.
  async function nuevo() {
    const tipo = await elegirOpcion<TipoCompra>(
      [
        { valor: 'ALBARAN', texto: 'Albarán de compra', icono: carOutline },
        { valor: 'FACTURA', texto: 'Factura de compra', icono: receiptOutline },
      ],
      '¿Qué vas a subir?',
    );
    if (!tipo || !vivo.current) return;
    const origen = await elegirOpcion<Origen>([
      { valor: 'camara', texto: 'Hacer fotos (varias páginas)', icono: cameraOutline },
      { valor: 'galeria', texto: 'Elegir imágenes de la galería', icono: imagesOutline },
      { valor: 'pdf', texto: 'Elegir un PDF', icono: documentOutline },
    ]);
    if (!origen || !vivo.current) return;
    // Declared outside the `try` so that its `catch` covers the gathering alone; errors from the
    // upload are told apart further down.
    let paginas: Awaited<ReturnType<typeof recogerPaginas>>;
    try {
      paginas = await recogerPaginas(origen, vivo);
    } catch {
      if (vivo.current) aviso('No se pudo obtener el archivo.', true);
      return;
    }
    // Covers both no result and an empty list, so an upload has at least one page.
    if (!paginas?.length || !vivo.current) return;
    setSubiendo(true);
    try {
      const r = await subirCompra(s.api, { tipo, uuid: uuid() }, paginas);
      if (vivo.current) {
        aviso(r.mensaje);
        // The updater form is needed because this function has waited several times, and the
        // `recargas` it captured may be old by now.
        setRecargas((n) => n + 1);
      }
    } catch (e) {
      // Only the API's own errors become a notice; anything else is rethrown, after the `finally`
      // has run.
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.message, true);
    } finally {
      // Here rather than after the request, so the button is usable again after a failure too.
      if (vivo.current) setSubiendo(false);
    }
  }

  // Builds the view from the loader's data. Whether to keep reloading is judged on `todas`, not on
  // the filtered list, so a document still being read counts even when the chosen chip hides it.
  const lista = (datos: RespuestaCompras<'compras_lista'>, recargar: () => Promise<void>) => {
    const todas = datos.documentos;
    const compras = filtrarCompras(todas, filtro);
    const releer = <Releer datos={datos} activo={hayPorLeer(todas)} recargar={recargar} />;
    // An empty result still includes `releer`; without it, a filter that matches nothing would
    // stop the reloading.
    if (compras.length === 0)
      return (
        <>
          {releer}
          <Vacio texto="No hay documentos de compra." icono={carOutline} />
        </>
      );
    return (
      <Centrado anchoMax={920} className="lista">
        {releer}
        {compras.map((c) => (
          <TarjetaCompra key={c.id} compra={c} alPulsar={() => void abrirDetalleCompra(c)} />
        ))}
        <div className="lista-hueco" />
      </Centrado>
    );
  };

  return (
    <PaginaLista titulo="Compras">
      <Buscador pista="Buscar por proveedor o número…" alBuscar={setQ} />
      <div className="chips-filtro chips-compra" role="group" aria-label="Filtro">
        {CHIPS.map((c) => (
          <IonChip
            key={c.clave}
            outline={c.clave !== filtro}
            className={c.clave === filtro ? 'chip-elegido' : undefined}
            aria-pressed={c.clave === filtro ? 'true' : 'false'}
            {...pulsable(() => setFiltro(c.clave))}
          >
            <IonLabel>{c.texto}</IonLabel>
          </IonChip>
        ))}
      </div>
      <Cargador key={`${q}|${recargas}`} cargarDatos={() => pedirCompras(s.api, 'compras_lista', q ? { q } : {})} construir={lista} />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <div className="botones-flotantes">
          <IonButton shape="round" disabled={subiendo} onClick={() => void nuevo()}>
            {subiendo ? (
              <IonSpinner slot="start" name="crescent" aria-hidden="true" />
            ) : (
              <IonIcon aria-hidden="true" slot="start" icon={cameraOutline} />
            )}
            {subiendo ? 'Leyendo…' : 'Subir documento'}
          </IonButton>
        </div>
      </IonFab>
    </PaginaLista>
  );
}

/** How long the list waits before it asks again while the server is still reading a document. */
export const ESPERA_LECTURA_MS = 3000;

/** While some document waits for its reading, the list reloads itself (keeping what it shows) until none does. */
function Releer({ datos, activo, recargar }: { datos: object; activo: boolean; recargar: () => Promise<void> }) {
  // One timeout per set of data, not an interval: the next wait starts when a reload delivers a
  // new `datos`, so a slow reply never has requests piling up behind it. A failed reload is
  // silent, as the user didn't ask for it.
  useEffect(() => {
    if (!activo) return;
    const t = setTimeout(() => void recargar().catch(() => {}), ESPERA_LECTURA_MS);
    // Cancels the pending wait when the data changes or the list goes away, so two timers never
    // run at once.
    return () => clearTimeout(t);
  }, [datos, activo, recargar]);
  // Draws nothing. It is a component because `lista` is a plain function called by the loader,
  // where a hook of its own would not belong.
  return null;
}
