// One purchase in the list: state colour and type icon, supplier, number and
// date, the state and reading labels, and the total when one was detected.
import { IonCard, IonIcon } from '@ionic/react';
import { carOutline, receiptOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Compra } from 'comun/contrato/compras';
import { COLORES, eur } from '../../core/util.ts';
import { Etiqueta } from '../comun/vistas.tsx';
import { estadoCompra, fechaCompra, proveedorDe } from './compras_datos.ts';

/**
 * Only FACTURA gets the receipt; any other type, ALBARAN included, falls through to the van.
 */
export const iconoTipo = (c: Compra) => (c.tipo === 'FACTURA' ? receiptOutline : carOutline);

/**
 * The whole card is the button, so a tap anywhere on it runs alPulsar. The reading label appears
 * only when motor has text, and the duplicate label is added beside the state label rather than
 * replacing it.
 */
export function TarjetaCompra({ compra, alPulsar }: { compra: Compra; alPulsar: () => void }) {
  // Worked out once so the icon's tint and the first label share one colour: an unread purchase is
  // amber in both.
  const estado = estadoCompra(compra);
  // A total of exactly 0 draws no figure, while a negative one, say -12.5, is still shown.
  const { motor, total } = compra;
  return (
    <IonCard button className="tarjeta fila tarjeta-compra" onClick={alPulsar}>
      <span className="avatar tintado" style={{ '--tinte': estado.color } as CSSProperties}>
        <IonIcon icon={iconoTipo(compra)} aria-hidden="true" />
      </span>
      <div className="fila-texto">
        <h3 className="una-linea">{proveedorDe(compra)}</h3>
        <p>
          {compra.numero} · {fechaCompra(compra)}
        </p>
        <div className="fila-etiquetas">
          <Etiqueta texto={estado.texto} color={estado.color} />
          {motor && <Etiqueta texto={motor.toLowerCase()} color="var(--ion-color-primary)" />}
          {compra.duplicada && <Etiqueta texto="Ya registrada" color={COLORES.rojo} />}
        </div>
      </div>
      {total !== 0 && <span className="fila-cifra">{eur(total)}</span>}
    </IonCard>
  );
}
