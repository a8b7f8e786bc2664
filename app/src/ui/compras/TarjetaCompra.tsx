// One purchase in the list: state colour and type icon, supplier, number and
// date, the state and reading labels, and the total when one was detected.
import { IonCard, IonIcon } from '@ionic/react';
import { carOutline, receiptOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { eur } from '../../core/util.ts';
import { Etiqueta } from '../comun/vistas.tsx';
import { estadoCompra, fechaCompra, numeroDe, proveedorDe } from './compras_datos.ts';

export const iconoTipo = (c: Json) => (Datos.s(c, 'tipo') === 'FACTURA' ? receiptOutline : carOutline);

export function TarjetaCompra({ compra, alPulsar }: { compra: Json; alPulsar: () => void }) {
  const estado = estadoCompra(compra);
  const motor = Datos.s(compra, 'motor');
  const total = Datos.d(compra, 'total');
  return (
    <IonCard button className="tarjeta-compra" onClick={alPulsar} style={{ '--estado': estado.color } as CSSProperties}>
      <div className="tarjeta-compra-fila">
        <span className="tarjeta-compra-icono"><IonIcon icon={iconoTipo(compra)} aria-hidden="true" /></span>
        <div className="tarjeta-compra-texto">
          <div className="tarjeta-compra-titulo">{proveedorDe(compra)}</div>
          <div className="tarjeta-compra-sub">{numeroDe(compra)} · {fechaCompra(compra)}</div>
          <div className="tarjeta-compra-etiquetas">
            <Etiqueta texto={estado.texto} color={estado.color} />
            {motor && <Etiqueta texto={motor.toLowerCase()} color="var(--ion-color-primary)" />}
          </div>
        </div>
        {total !== 0 && <span className="tarjeta-compra-total">{eur(total)}</span>}
      </div>
    </IonCard>
  );
}
