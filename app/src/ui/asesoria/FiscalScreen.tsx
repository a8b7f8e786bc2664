// The tax side of every client company at a glance: the companies with a tax
// profile, most urgent first, and those still without one.
import { IonCard, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircle, businessOutline, checkmarkCircle, chevronForward, scaleOutline, timeOutline, warningOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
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
  // filter returns a new array, so the in-place sort leaves the reply's own list in its order. The
  // comparison is descending: one overdue filing and nothing open scores 100, which goes ahead of
  // a company with 99 open filings and none overdue.
  const conFicha = empresas.filter((e) => Datos.b(e, 'ficha_fiscal')).sort((a, b) => urgencia(b) - urgencia(a));
  // The test is the exact opposite of the one above, so a company lands in one list or the other
  // and none is lost. These keep the reply's order, since urgency is not compared for them.
  return { conFicha, sinFicha: empresas.filter((e) => !Datos.b(e, 'ficha_fiscal')) };
}

/**
 * Both counts can give a label: 1 overdue and 3 open yield "1 vencida" in red, then "3 en plazo"
 * in amber. The texts within one result differ from each other, which the card relies on when it
 * uses them as React keys.
 */
export function etiquetasEmpresa(e: Json): { texto: string; color: string }[] {
  const vencidas = Datos.i(e, 'vencidas');
  const enPlazo = Datos.i(e, 'en_plazo');
  const r: { texto: string; color: string }[] = [];
  if (vencidas > 0) r.push({ texto: `${vencidas} vencida${vencidas === 1 ? '' : 's'}`, color: COLORES.rojo });
  if (enPlazo > 0) r.push({ texto: `${enPlazo} en plazo`, color: COLORES.ambar });
  // Has to come after the two counts, because it reads the still empty list as meaning that
  // neither applied. The result therefore holds at least one label.
  if (r.length === 0) r.push({ texto: 'Al día', color: COLORES.verde });
  return r;
}

/**
 * Picks a single icon, so the order of the tests matters: with 2 overdue and 3 open the first test
 * wins and the avatar is red, while the labels still show both counts. Its colours match those of
 * etiquetasEmpresa and should change together with them.
 */
function avatar(e: Json) {
  if (Datos.i(e, 'vencidas') > 0) return { icono: alertCircle, color: COLORES.rojo };
  if (Datos.i(e, 'en_plazo') >= 1) return { icono: timeOutline, color: COLORES.ambar };
  return { icono: checkmarkCircle, color: COLORES.verde };
}

/**
 * The whole card is the button. It hands the company's id and name to abrirEmpresa with 'fiscal'
 * as the third argument; the promise is dropped, as nothing here waits for that page.
 */
function TarjetaEmpresa({ empresa: e }: { empresa: Json }) {
  const a = avatar(e);
  return (
    <IonCard button className="tarjeta fila fiscal-empresa" onClick={() => void abrirEmpresa(Datos.i(e, 'id'), Datos.s(e, 'nombre'), 'fiscal')}>
      <span className="avatar tintado" style={{ '--tinte': a.color } as CSSProperties}>
        <IonIcon icon={a.icono} aria-hidden="true" />
      </span>
      <div className="fila-texto">
        <h3 className="fiscal-empresa-nombre">{Datos.s(e, 'nombre')}</h3>
        <div className="fila-etiquetas">
          {etiquetasEmpresa(e).map((t) => (
            <Etiqueta key={t.texto} texto={t.texto} color={t.color} />
          ))}
        </div>
      </div>
      <IonIcon className="fila-mas" icon={chevronForward} aria-hidden="true" />
    </IonCard>
  );
}

function Lista({ datos }: { datos: Json }) {
  // The split is worked out again from the reply on each render, so no sorted copy is kept in
  // state. An empty first list shows a message, whereas an empty second one drops its heading too.
  const { conFicha, sinFicha } = repartir(Datos.l(datos, 'empresas'));
  return (
    <Centrado anchoMax={920} className="lista">
      <Titulo titulo="Empresas" icono={scaleOutline} subtitulo="ordenadas por urgencia" />
      {conFicha.length === 0 && <Vacio texto="Ninguna empresa tiene la ficha fiscal completa." icono={warningOutline} />}
      {conFicha.map((e, i) => (
        <TarjetaEmpresa key={i} empresa={e} />
      ))}
      {sinFicha.length > 0 && (
        <>
          <Titulo titulo="Sin ficha fiscal" icono={warningOutline} subtitulo="complétala en la web" />
          {sinFicha.map((e, i) => (
            <IonCard key={i} className="tarjeta fila fiscal-empresa">
              <IonIcon className="fila-icono" icon={businessOutline} aria-hidden="true" />
              <div className="fila-texto">
                <h3>{Datos.s(e, 'nombre')}</h3>
                <p>{Datos.s(e, 'nif')}</p>
              </div>
            </IonCard>
          ))}
        </>
      )}
    </Centrado>
  );
}

/**
 * Needs no parameters, because the request covers all the companies in one reply and the split and
 * the order are worked out on this side by Lista.
 */
export function FiscalGlobalScreen() {
  const { api } = useSession();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="titulo-barra">Fiscal · Obligaciones</span>
          </IonTitle>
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
