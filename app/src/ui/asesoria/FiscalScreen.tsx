// The tax side of every client company at a glance: the companies with a tax
// profile, most urgent first, and those still without one.
import { IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircle, businessOutline, checkmarkCircle, chevronForward, scaleOutline, timeOutline, warningOutline } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES } from '../../core/util.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { abrirEmpresa } from './EmpresaScreen.tsx';
import './fiscal/fiscal.css';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Etiqueta, Titulo, Vacio } from '../comun/vistas.tsx';

/** Overdue filings weigh a hundred times an open one. */
export const urgencia = (e: Json) => Datos.i(e, 'vencidas') * 100 + Datos.i(e, 'en_plazo');

/** Companies with a tax profile, most urgent first (ties keep the reply's order), and those without. */
export function repartir(empresas: Json[]): { conFicha: Json[]; sinFicha: Json[] } {
  const conFicha = empresas.filter((e) => Datos.b(e, 'ficha_fiscal')).sort((a, b) => urgencia(b) - urgencia(a));
  return { conFicha, sinFicha: empresas.filter((e) => !Datos.b(e, 'ficha_fiscal')) };
}

export function etiquetasEmpresa(e: Json): { texto: string; color: string }[] {
  const vencidas = Datos.i(e, 'vencidas');
  const enPlazo = Datos.i(e, 'en_plazo');
  const r: { texto: string; color: string }[] = [];
  if (vencidas > 0) r.push({ texto: `${vencidas} vencida${vencidas === 1 ? '' : 's'}`, color: COLORES.rojo });
  if (enPlazo > 0) r.push({ texto: `${enPlazo} en plazo`, color: COLORES.ambar });
  if (r.length === 0) r.push({ texto: 'Al día', color: COLORES.verde });
  return r;
}

function avatar(e: Json) {
  if (Datos.i(e, 'vencidas') > 0) return { fondo: '#FEE2E2', icono: alertCircle, color: COLORES.rojo };
  if (Datos.i(e, 'en_plazo') >= 1) return { fondo: '#FEF3C7', icono: timeOutline, color: COLORES.ambar };
  return { fondo: '#DCFCE7', icono: checkmarkCircle, color: COLORES.verde };
}

function TarjetaEmpresa({ empresa: e }: { empresa: Json }) {
  const a = avatar(e);
  return (
    <IonCard className="fiscal-empresa">
      <IonItem button detail={false} lines="none" onClick={() => void abrirEmpresa(Datos.i(e, 'id'), Datos.s(e, 'nombre'), 'fiscal')}>
        <span slot="start" className="avatar" style={{ backgroundColor: a.fondo, color: a.color }}>
          <IonIcon icon={a.icono} aria-hidden="true" />
        </span>
        <IonLabel>
          <h3 className="fiscal-empresa-nombre">{Datos.s(e, 'nombre')}</h3>
          <div className="fiscal-etiquetas">
            {etiquetasEmpresa(e).map((t) => <Etiqueta key={t.texto} texto={t.texto} color={t.color} />)}
          </div>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}

function Lista({ datos }: { datos: Json }) {
  const { conFicha, sinFicha } = repartir(Datos.l(datos, 'empresas'));
  return (
    <Centrado anchoMax={920} className="fiscal-lista">
      <Titulo titulo="Empresas" icono={scaleOutline} subtitulo="ordenadas por urgencia" />
      {conFicha.length === 0 && <Vacio texto="Ninguna empresa tiene la ficha fiscal completa." icono={warningOutline} />}
      {conFicha.map((e, i) => <TarjetaEmpresa key={i} empresa={e} />)}
      {sinFicha.length > 0 && (
        <>
          <Titulo titulo="Sin ficha fiscal" icono={warningOutline} subtitulo="complétala en la web" />
          {sinFicha.map((e, i) => (
            <IonCard key={i} className="fiscal-empresa">
              <IonItem lines="none">
                <IonIcon slot="start" icon={businessOutline} aria-hidden="true" />
                <IonLabel>
                  <h3>{Datos.s(e, 'nombre')}</h3>
                  <p>{Datos.s(e, 'nif')}</p>
                </IonLabel>
              </IonItem>
            </IonCard>
          ))}
        </>
      )}
    </Centrado>
  );
}

export function FiscalGlobalScreen() {
  const { api } = useSession();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Fiscal · Obligaciones</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador cargarDatos={() => api.get('empresas')} construir={(datos) => <Lista datos={datos} />} />
      </IonContent>
    </IonPage>
  );
}

/** The shell's "fiscal" destination. */
export const FiscalScreen = FiscalGlobalScreen;
