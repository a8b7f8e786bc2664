// The documents tab: type chips, the pending notice, the search and the list
// of one type, with buttons for a new or a dictated document.
import { IonButton, IonChip, IonFab, IonIcon, IonLabel } from '@ionic/react';
import { add, micOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { FilaDocumento } from 'comun/contrato/ventas';
import type { TipoDocumento } from 'comun/tipos_documento';
import { Cargador } from '../../comun/Cargador.tsx';
import { abrirDocumentoVenta } from '../DocumentoVentaScreen.tsx';
import { DocumentoFormScreen } from '../DocumentoFormScreen.tsx';
import { empujar, useVivo } from '../../comun/navegacion.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { AvisoPendientes } from './AvisoPendientes.tsx';
import { usePendientes } from './AvisoPendientesHoja.tsx';
import { Buscador } from '../../comun/Buscador.tsx';
import { cargarDocumentos, ListaDocumentos } from './ListaDocumentos.tsx';
import { Paginador } from '../../comun/Paginador.tsx';
import { textoNuevo, tiposDe, tipoVisible } from './tipos_venta.ts';
import { pulsable } from '../../comun/pulsable.ts';

/**
 * Shows one sales document type at a time, its list loaded by a Cargador keyed by type, search
 * text, page and reload count, so a change in one of the four mounts a fresh loader. Choosing a
 * chip or searching resets the page, while the paginator sets it directly. A document changed in
 * its screen, a saved form and a shrinking pending queue all raise the same reload count.
 */
export function DocumentosVenta({ tipoInicial }: { tipoInicial: TipoDocumento }) {
  const s = useSession();
  const vivo = useVivo();
  const tipos = tiposDe((p) => s.permiso(p));
  const [elegido, setElegido] = useState(tipoInicial);
  // Derived on each render, not stored: if permissions rule out the chosen type, the first
  // permitted one is listed. With none permitted the chosen type stays, so there is always a value
  // to load.
  const tipo = tipoVisible(tipos, elegido);
  const [q, setQ] = useState('');
  const [pag, setPag] = useState(1);
  const [recarga, setRecarga] = useState(0);
  // A new type or search starts again at the first page.
  const elegir = (t: TipoDocumento) => {
    setElegido(t);
    setPag(1);
  };
  const buscar = (texto: string) => {
    setQ(texto);
    setPag(1);
  };
  // Counts from the current value, since the effect and the async handlers below may call a copy
  // made in an earlier render.
  const recargar = () => setRecarga((n) => n + 1);

  // Documents leaving the pending queue have reached the server ("Enviar ahora" or the watcher):
  // the list, maybe still showing the no-connection text, loads again to show them.
  const pendientes = usePendientes().length;
  // Starts at the count of the first render, so mounting with entries already queued does not
  // trigger a reload.
  const antes = useRef(pendientes);
  useEffect(() => {
    // Going from 3 to 1 reloads once; going from 1 to 2 only updates the reference.
    if (pendientes < antes.current) recargar();
    // Growth must be recorded too: after 0, 2, 1 a reference left at 0 would miss the drop.
    antes.current = pendientes;
  }, [pendientes]);

  async function abrir(doc: FilaDocumento) {
    const cambiado = await abrirDocumentoVenta(tipo, doc.id, doc.codigo);
    // The reference is read after the await, because this view may have gone while the document
    // was open.
    if (cambiado && vivo.current) recargar();
  }

  async function nuevo(dictar: boolean) {
    // The form gets the type on display, which can differ from the chosen one, and what it passes
    // to cerrar arrives here as guardado.
    const guardado = await empujar<boolean>((cerrar) => <DocumentoFormScreen tipo={tipo} nuevo dictar={dictar} alTerminar={cerrar} />);
    if (guardado && vivo.current) recargar();
  }

  return (
    <>
      <div className="chips-filtro chips-tipo" role="group" aria-label="Tipo de documento">
        {tipos.map((t) => (
          <IonChip
            key={t.tipo}
            outline={t.tipo !== tipo}
            className={t.tipo === tipo ? 'chip-elegido' : undefined}
            aria-pressed={t.tipo === tipo ? 'true' : 'false'}
            {...pulsable(() => elegir(t.tipo))}
          >
            <IonLabel>{t.chip}</IonLabel>
          </IonChip>
        ))}
      </div>
      <AvisoPendientes />
      <Buscador pista="Buscar por código o cliente…" alBuscar={buscar} />
      <Cargador
        key={`${tipo}|${q}|${pag}|${recarga}`}
        cargarDatos={() => cargarDocumentos(s.api, tipo, q, pag)}
        construir={(datos) => (
          <ListaDocumentos datos={datos} alAbrir={(d) => void abrir(d)} pie={<Paginador datos={datos} pag={pag} alCambiar={setPag} />} />
        )}
      />
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <div className="botones-flotantes">
          <IonButton shape="round" color="light" onClick={() => void nuevo(true)}>
            <IonIcon aria-hidden="true" slot="start" icon={micOutline} />
            Dictar
          </IonButton>
          <IonButton shape="round" onClick={() => void nuevo(false)}>
            <IonIcon aria-hidden="true" slot="start" icon={add} />
            {textoNuevo(tipo)}
          </IonButton>
        </div>
      </IonFab>
    </>
  );
}
