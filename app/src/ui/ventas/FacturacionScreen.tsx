// The sales screen: up to three tabs (documents, clients, products), each
// shown only with its permission. Every tab stays mounted while another is
// shown, so its type, search text and loaded list survive a switch.
//
// A tab is plain content: the screen puts each one in its own IonContent, so
// a tab's Cargador gets its pull to refresh and its IonFab slot="fixed" floats
// over that tab alone.
import { IonContent, IonHeader, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../comun/ionic.ts';
import { useState, type ReactNode } from 'react';
import { ClientesTab } from './facturacion/ClientesTab.tsx';
import { DocumentosVenta } from './facturacion/DocumentosVenta.tsx';
import { ProductosTab } from './facturacion/ProductosTab.tsx';
import { ETIQUETAS_PESTANA, pestanaInicial, pestanasDe, type Pestana } from './facturacion/tipos_venta.ts';
import './facturacion/facturacion.css';
import { BotonAtras } from '../comun/navegacion.tsx';
import { useDeslizarPestanas } from '../comun/pestanas.ts';
import { useSession } from '../comun/sesion.tsx';
import type { TipoDocumento } from 'comun/tipos_documento';

export interface PropsFacturacion {
  /** The document type listed first: "presupuesto", "pedido", "albaran" or "factura". */
  tipoInicial: TipoDocumento;
  /** The tab opened first: "documentos", "clientes" or "productos". */
  pestana: string;
}

function contenido(p: Pestana, tipoInicial: TipoDocumento): ReactNode {
  switch (p) {
    case 'documentos':
      return <DocumentosVenta tipoInicial={tipoInicial} />;
    case 'clientes':
      return <ClientesTab />;
    case 'productos':
      return <ProductosTab />;
  }
}

// Swipes that start here belong to the element itself: the type chips scroll sideways, fields move their caret.
const SIN_DESLIZAR = '.chips-tipo, input, textarea';

export function FacturacionScreen({ tipoInicial, pestana }: PropsFacturacion) {
  const s = useSession();
  const pestanas = pestanasDe((p) => s.permiso(p));
  const [pedida, setPedida] = useState<string>(pestana);
  const actual = pestanaInicial(pestanas, pedida);
  // A swipe sideways over the tab's content moves to the next or previous tab.
  const deslizar = useDeslizarPestanas(pestanas, actual, setPedida, SIN_DESLIZAR);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>
            <span className="titulo-barra">Facturación</span>
          </IonTitle>
        </IonToolbar>
        <IonToolbar className="pestanas-ventas">
          <IonSegment value={actual} onIonChange={(e) => setPedida(String(e.detail.value))} scrollable>
            {pestanas.map((p) => (
              <IonSegmentButton key={p} value={p}>
                <IonLabel>{ETIQUETAS_PESTANA[p]}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <div className="pestanas-ventas-cuerpo" {...deslizar}>
        {pestanas.map((p) => (
          <IonContent key={p} className={p === actual ? undefined : 'pestana-oculta'} aria-hidden={p !== actual}>
            {contenido(p, tipoInicial)}
          </IonContent>
        ))}
      </div>
    </IonPage>
  );
}
