// One supplier: its kind in a tinted circle, the name, tax id and kind, and
// its notes when it has any. Cards only show: a tap does nothing.
import { IonCard, IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { Proveedor } from 'comun/contrato/compras';
import { Etiqueta } from '../../comun/vistas.tsx';
import { tipoProveedor } from './tipo.ts';

export function TarjetaProveedor({ proveedor }: { proveedor: Proveedor }) {
  const tipo = tipoProveedor(proveedor);
  const notas = proveedor.observaciones;
  return (
    <IonCard className="tarjeta fila fila-arriba tarjeta-proveedor">
      <span className="avatar tintado" style={{ '--tinte': tipo.color } as CSSProperties}>
        <IonIcon icon={tipo.icono} aria-hidden="true" />
      </span>
      <div className="fila-texto">
        <h3>{proveedor.nombre}</h3>
        <div className="fila-etiquetas">
          <span>{proveedor.cifnif}</span>
          <Etiqueta texto={tipo.texto} color={tipo.color} />
        </div>
        {notas !== '' && <p className="tarjeta-proveedor-notas">{notas}</p>}
      </div>
    </IonCard>
  );
}
