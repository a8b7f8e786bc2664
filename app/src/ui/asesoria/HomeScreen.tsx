// The adviser's summary across every client company: four counters, the filings
// due or overdue, and the companies with documents waiting. What shows depends
// on the permissions "asesoria" and "fiscal".
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  businessOutline,
  checkmarkCircleOutline,
  checkmarkDoneCircleOutline,
  chevronForward,
  documentTextOutline,
  folderOpenOutline,
  hourglassOutline,
  refresh,
  sendOutline,
  timeOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES } from '../../core/util.ts';
import { Cargador, type CargadorHandle } from '../comun/Cargador.tsx';
import { abrirEmpresa } from './EmpresaScreen.tsx';
import { ObligacionTarjeta } from './fiscal/ObligacionTarjeta.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { useAncha } from '../comun/useAncha.ts';
import { Centrado, Kpi, Titulo, Vacio } from '../comun/vistas.tsx';
import { rejilla } from './rejilla.ts';
import { subtituloPendientes } from './reglas.ts';
import './asesoria.css';

/**
 * A theme variable instead of a fixed colour, used for counters that call for no attention.
 */
const PRIMARIO = 'var(--ion-color-primary)';

/**
 * Draws the counters the user may see. Counts and permissions come from outside, so this component
 * asks the server for nothing and keeps no data of its own.
 */
function Contadores({ kpis, permiso, onIr }: { kpis: Json; permiso: (p: string) => boolean; onIr: (d: string) => void }) {
  const ancha = useAncha();
  const n = (k: string) => Datos.i(kpis, k);
  // Each entry is title, key in kpis, colour, icon and destination. Colours follow the counts: 0
  // overdue is green and 1 is red, while 0 documents to confirm stays in the primary colour and 1
  // turns amber.
  const tarjetas: [string, string, string, string, string][] = [
    ['Documentos por confirmar', 'por_revisar', n('por_revisar') >= 1 ? COLORES.ambar : PRIMARIO, documentTextOutline, 'asesoria'],
    ['Pendientes de leer', 'por_leer', PRIMARIO, hourglassOutline, 'asesoria'],
    ['Declaraciones vencidas', 'vencidas', n('vencidas') < 1 ? COLORES.verde : COLORES.rojo, alertCircleOutline, 'fiscal'],
    ['En plazo ahora', 'en_plazo', n('en_plazo') >= 1 ? COLORES.ambar : PRIMARIO, timeOutline, 'fiscal'],
  ];
  // The fifth value serves twice: as the permission that shows the counter and as the destination
  // given to onIr on a tap. A new counter therefore needs a word valid for both. With "fiscal"
  // alone, two of the four remain.
  const vistas = tarjetas.filter((t) => permiso(t[4]));
  // With neither permission nothing is drawn, instead of a grid with no cards in it.
  if (vistas.length === 0) return null;
  return (
    <div className="rejilla-kpi" style={rejilla(ancha ? 4 : 2, ancha ? 2.6 : 2.1)}>
      {vistas.map(([titulo, k, color, icono, destino]) => (
        <Kpi key={k} titulo={titulo} valor={String(n(k))} color={color} icono={icono} onTap={() => onIr(destino)} />
      ))}
    </div>
  );
}

/**
 * Takes the whole reply and not just the list, because the filings come from "presentar" while the
 * number of companies lacking a tax profile sits among the kpis.
 */
function Presentar({ datos, onIr }: { datos: Json; onIr: (d: string) => void }) {
  const ancha = useAncha();
  // The full list is kept apart from the cut made when drawing: its length decides on the empty
  // message and on the button to the full view. With 20 filings, 12 cards show on a wide screen
  // and 8 on a narrow one, in the reply's order.
  const todas = Datos.l(datos, 'presentar');
  // Companies without a complete profile are only counted in a note under the list, so an empty
  // list above does not speak for them. At 0 the note is left out.
  const sinFicha = Datos.i(Datos.m(datos, 'kpis'), 'sin_ficha_fiscal');
  return (
    <>
      <Titulo titulo="Qué hay que presentar" icono={sendOutline} subtitulo="vencidas y próximas" />
      {todas.length === 0 && <Vacio icono={checkmarkCircleOutline} texto="No hay declaraciones pendientes en los próximos 30 días." />}
      {todas.slice(0, ancha ? 12 : 8).map((o, i) => (
        <ObligacionTarjeta
          key={i}
          obligacion={o}
          mostrarEmpresa
          alPulsar={() => void abrirEmpresa(Datos.i(o, 'idempresa'), Datos.s(o, 'empresa'), 'fiscal')}
        />
      ))}
      {todas.length > 8 && (
        <div className="ion-text-center">
          <IonButton fill="clear" onClick={() => onIr('fiscal')}>
            Ver todas por empresa
          </IonButton>
        </div>
      )}
      {sinFicha > 0 && (
        <p className="nota-ficha">{`${sinFicha} empresa(s) sin ficha fiscal completa: rellénala en la web para ver sus obligaciones.`}</p>
      )}
    </>
  );
}

/**
 * Each row stands for a company with its pending documents, not for one document. A tap opens that
 * company with 'compra', where the filing cards of this page pass 'fiscal'.
 */
function Documentos({ filas }: { filas: Json[] }) {
  return (
    <div className="lista">
      <Titulo titulo="Documentos pendientes" icono={folderOpenOutline} subtitulo="por empresa" />
      {filas.length === 0 && <Vacio icono={checkmarkDoneCircleOutline} texto="No hay documentos pendientes de leer ni de confirmar." />}
      {filas.map((d, i) => (
        <IonCard
          key={i}
          button
          className="tarjeta fila tarjeta-empresa"
          onClick={() => void abrirEmpresa(Datos.i(d, 'idempresa'), Datos.s(d, 'empresa'), 'compra')}
        >
          <span className="avatar avatar-empresa" aria-hidden="true">
            <IonIcon aria-hidden="true" icon={businessOutline} />
          </span>
          <div className="fila-texto">
            <h3>{Datos.s(d, 'empresa')}</h3>
            <p>{subtituloPendientes(d)}</p>
          </div>
          <IonIcon className="fila-mas" icon={chevronForward} aria-hidden="true" />
        </IonCard>
      ))}
    </div>
  );
}

/**
 * One request, "inicio", feeds the counters, the filings and the documents. The permissions decide
 * only what is drawn from the reply; they are not sent with the request.
 */
export function HomeScreen({ onIr }: { onIr: (destino: string) => void }) {
  const s = useSession();
  // The refresh button sits in the page's bar, outside Cargador, and reaches its reload through
  // this handle. The optional call does nothing if the handle is not set yet.
  const cargador = useRef<CargadorHandle>(null);
  // Wrapped in an arrow so that permiso is still called on the session when the function is passed
  // down to Contadores.
  const permiso = (p: string) => s.permiso(p);
  // Comes from the session's product and not from the reply, so it does not change with a refresh.
  // The greeting leaves out its line when there is no name.
  const empresa = Datos.s(s.producto, 'empresa');
  return (
    <PaginaLista
      titulo={s.nombreProducto}
      fin={
        <IonButton aria-label="Actualizar" title="Actualizar" onClick={() => void cargador.current?.recargar()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      }
    >
      <Cargador
        ref={cargador}
        cargarDatos={() => s.api.get('inicio')}
        construir={(datos) => (
          <Centrado anchoMax={1000} className="inicio-asesoria">
            <div className="saludo inicio-saludo">
              <h1>{`Hola, ${Datos.s(s.datosUsuario, 'nick')}`}</h1>
              {empresa !== '' && <p>{empresa}</p>}
            </div>
            <Contadores kpis={Datos.m(datos, 'kpis')} permiso={permiso} onIr={onIr} />
            {permiso('fiscal') && <Presentar datos={datos} onIr={onIr} />}
            {permiso('asesoria') && <Documentos filas={Datos.l(datos, 'documentos')} />}
            <div style={{ height: 24 }} />
          </Centrado>
        )}
      />
    </PaginaLista>
  );
}
