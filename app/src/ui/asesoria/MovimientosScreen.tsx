// The business's bank movements, forty to a page.
import { IonButton, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textoDe, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES, eur, fecha } from '../../core/util.ts';
import { importeMovimiento } from './banco/banco.ts';
import './banco/banco.css';
import { Cargador } from '../comun/Cargador.tsx';
import { BotonAtras } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Vacio } from '../comun/vistas.tsx';

export const POR_PAGINA = 40;

function Movimiento({ m }: { m: Json }) {
  const importe = importeMovimiento(m['importe']);
  return (
    <IonCard className="banco-fila">
      <IonItem lines="none">
        <IonLabel>
          <h3 className="dos-lineas">{textoDe(m['concepto'])}</h3>
          <p>{fecha(Datos.s(m, 'fecha'))}</p>
        </IonLabel>
        {importe !== undefined && (
          <span slot="end" className="banco-importe" style={{ color: importe >= 0 ? COLORES.verde : COLORES.rojo }}>{eur(importe)}</span>
        )}
      </IonItem>
    </IonCard>
  );
}

export function BancoGestionScreen() {
  const { api } = useSession();
  const [pag, setPag] = useState(1);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>Bancos · movimientos</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador key={pag} cargarDatos={() => api.get('banco_gestion', { pag })} construir={(datos) => {
          const movimientos = Datos.l(datos, 'movimientos');
          return (
            <Centrado anchoMax={920} className="movimientos">
              {movimientos.length === 0 && <Vacio texto="No hay movimientos bancarios." icono={walletOutline} />}
              {movimientos.map((m, i) => <Movimiento key={i} m={m} />)}
              <div className="movimientos-paginador">
                <IonButton fill="clear" aria-label="Página anterior" disabled={pag <= 1} onClick={() => setPag(pag - 1)}>
                  <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
                </IonButton>
                <span>{`Página ${pag}`}</span>
                <IonButton fill="clear" aria-label="Página siguiente" disabled={movimientos.length < POR_PAGINA} onClick={() => setPag(pag + 1)}>
                  <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
                </IonButton>
              </div>
            </Centrado>
          );
        }} />
      </IonContent>
    </IonPage>
  );
}
