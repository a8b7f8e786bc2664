// The card of one tax-calendar entry: a bar in the colour of its situation, the
// form and its tag, the period, and how it stands against its deadline.
import { IonCard } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur, fecha, situacion, textoDias } from '../../../core/util.ts';
import { Etiqueta } from '../../comun/vistas.tsx';
import './fiscal.css';

/** "presentado" and "no_procede" need nothing more; every other situation is still open. */
export const esCerrada = (obligacion: Json) => ['presentado', 'no_procede'].includes(Datos.s(obligacion, 'sit'));

/** The entry's amount, or undefined when it holds none (absent or null). */
export function importeDe(obligacion: Json): number | undefined {
  const v = obligacion['importe'];
  return v === undefined || v === null ? undefined : Datos.d(obligacion, 'importe');
}

export function lineaEstado(obligacion: Json): string {
  if (!esCerrada(obligacion)) return textoDias(obligacion);
  const f = Datos.s(obligacion, 'fecha_presentacion');
  return f !== '' ? `Presentada el ${fecha(f)}` : 'Presentada';
}

export interface PropsObligacion {
  obligacion: Json;
  mostrarEmpresa: boolean;
  alPulsar: () => void;
}

export function ObligacionTarjeta({ obligacion: o, mostrarEmpresa, alPulsar }: PropsObligacion) {
  const s = situacion(Datos.s(o, 'sit'));
  const empresa = Datos.s(o, 'empresa');
  const importe = importeDe(o);
  const estilo = { '--obligacion-color': s.color } as CSSProperties;
  return (
    <IonCard button className="obligacion" style={estilo} onClick={alPulsar}>
      <div className="obligacion-cuerpo">
        <div className="obligacion-fila">
          <span className="obligacion-modelo">Modelo {Datos.s(o, 'modelo')}</span>
          <Etiqueta texto={s.texto} color={s.color} />
        </div>
        {mostrarEmpresa && empresa !== '' && <div className="obligacion-empresa">{empresa}</div>}
        <div className="obligacion-nombre">{`${Datos.s(o, 'nombre')} · ${Datos.s(o, 'periodo_txt')}`}</div>
        <div className="obligacion-fila">
          <span className={esCerrada(o) ? 'obligacion-estado cerrada' : 'obligacion-estado'}>{lineaEstado(o)}</span>
          <span className="obligacion-hasta">{`  ·  hasta el ${fecha(Datos.s(o, 'hasta'))}`}</span>
          <span className="hueco" />
          {importe !== undefined && <span className="obligacion-importe">{eur(importe)}</span>}
        </div>
      </div>
    </IonCard>
  );
}
