// What a signed-in user sees: up to five destinations, a bottom bar on a
// phone and a rail on a tablet. Every offered page stays alive while another
// is shown, so each keeps its state and scroll.
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import {
  apps,
  appsOutline,
  folderOpen,
  folderOpenOutline,
  library,
  menu,
  menuOutline,
  receipt,
  receiptOutline,
  scale,
  scaleOutline,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { Session } from '../../core/session.ts';
import { AjustesScreen, AsesoriaScreen, FacturacionScreen, FiscalScreen } from './destinos.tsx';
import { MenuScreen } from './MenuScreen.tsx';
import { useSession } from '../comun/sesion.tsx';
import { useAncha } from '../comun/useAncha.ts';
import { useHayPaginas } from '../comun/navegacion.tsx';

/**
 * Holds the tabs of the signed-in app. `DESTINOS` filtered by the session gives the tabs on offer,
 * `actual` is the one asked for and `elegido` the one that can really be shown. Pages visited so
 * far stay mounted side by side, with all but the chosen one hidden and inert. One set of buttons
 * serves both the rail and the bottom bar.
 */
export type IdDestino = 'menu' | 'facturacion' | 'asesoria' | 'fiscal' | 'mas';

interface Destino {
  id: IdDestino;
  etiqueta: string;
  icono: string;
  iconoActivo: string;
  /**
   * Evaluated on each render of the shell, so it must be cheap and change nothing.
   */
  ofrecido: (s: Session) => boolean;
}

/**
 * The order here is the order of the buttons. "menu" must remain on offer to everyone, because the
 * shell falls back to it.
 */
const DESTINOS: Destino[] = [
  { id: 'menu', etiqueta: 'Menú', icono: appsOutline, iconoActivo: apps, ofrecido: () => true },
  { id: 'facturacion', etiqueta: 'Ventas', icono: receiptOutline, iconoActivo: receipt, ofrecido: (s) => s.puedeFacturar },
  { id: 'asesoria', etiqueta: 'Asesoría', icono: folderOpenOutline, iconoActivo: folderOpen, ofrecido: (s) => s.permiso('asesoria') },
  { id: 'fiscal', etiqueta: 'Fiscal', icono: scaleOutline, iconoActivo: scale, ofrecido: (s) => s.permiso('fiscal') },
  { id: 'mas', etiqueta: 'Más', icono: menuOutline, iconoActivo: menu, ofrecido: () => true },
];

export const destinosDe = (s: Session) => DESTINOS.filter((d) => d.ofrecido(s));

function pagina(id: IdDestino, ir: (id: string) => void): ReactNode {
  switch (id) {
    case 'facturacion':
      return <FacturacionScreen tipoInicial="factura" pestana="documentos" />;
    case 'asesoria':
      return <AsesoriaScreen />;
    case 'fiscal':
      return <FiscalScreen />;
    case 'mas':
      return <AjustesScreen />;
    default:
      return <MenuScreen onIr={ir} />;
  }
}

export const COMPROBANDO = 'Comprobando la sesión…';

/**
 * Until the server has confirmed the stored session, the frame shows only
 * that: no destination, so nothing is asked of the server on the user's
 * behalf that it may refuse, and nothing typed can be lost. The top bar is
 * the menu's, so the menu arrives without the page moving.
 */
function PaginaComprobando() {
  const s = useSession();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{s.nombreProducto}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="cargador-centro" role="status">
          <IonSpinner name="circular" aria-hidden="true" />
          <p>{COMPROBANDO}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function Shell() {
  const s = useSession();
  const ancha = useAncha();
  const [actual, setActual] = useState<string>('menu');
  // A destination is mounted on its first visit and then kept alive.
  const [visitados, setVisitados] = useState<ReadonlySet<string>>(() => new Set(['menu']));
  const cubierta = useHayPaginas();
  const comprobando = s.comprobando;
  const lista = comprobando ? [] : destinosDe(s);
  const elegido = lista.some((d) => d.id === actual) ? actual : 'menu';
  useEffect(() => {
    if (elegido !== actual) setActual(elegido);
  }, [elegido, actual]);
  if (!visitados.has(elegido)) setVisitados(new Set([...visitados, elegido]));

  const botones = lista.map((d) => (
    <button key={d.id} type="button" role="tab" aria-selected={d.id === elegido} className="destino" onClick={() => setActual(d.id)}>
      <span className="destino-indicador">
        <IonIcon icon={d.id === elegido ? d.iconoActivo : d.icono} aria-hidden="true" />
      </span>
      <span className="destino-etiqueta">{d.etiqueta}</span>
    </button>
  ));

  return (
    // Under a pushed page the shell is out of reach: its header would be a second banner and its tabs a way around the page.
    <div className={`shell ${ancha ? 'shell-ancha' : 'shell-estrecha'}`} inert={cubierta} aria-hidden={cubierta || undefined}>
      {ancha && (
        <nav className="rail" aria-label="Secciones">
          <IonIcon icon={library} className="rail-logo" aria-hidden="true" />
          <div className="destinos" role="tablist" aria-orientation="vertical">
            {botones}
          </div>
        </nav>
      )}
      <div className="shell-paginas">
        {comprobando && (
          <div className="shell-pagina">
            <PaginaComprobando />
          </div>
        )}
        {lista
          .filter((d) => visitados.has(d.id))
          .map((d) => (
            <div
              key={d.id}
              className={`shell-pagina ${d.id === elegido ? '' : 'shell-pagina-oculta'}`}
              aria-hidden={d.id !== elegido}
              inert={d.id !== elegido}
            >
              {pagina(d.id, setActual)}
            </div>
          ))}
      </div>
      {!ancha && (
        <nav className="barra-inferior" aria-label="Secciones">
          <div className="destinos" role="tablist">
            {botones}
          </div>
        </nav>
      )}
    </div>
  );
}
