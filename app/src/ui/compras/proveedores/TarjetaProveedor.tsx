// One supplier: its kind in a tinted circle, the name, tax id and kind, and
// its notes when it has any. Cards only show: a tap does nothing.
import { IonCard, IonIcon } from '@ionic/react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { Etiqueta } from '../../comun/vistas.tsx';
import { _tipo } from './tipo.ts';

export function TarjetaProveedor({ proveedor }: { proveedor: Json }) {
  const tipo = _tipo(proveedor);
  const notas = Datos.s(proveedor, 'observaciones');
  return (
    <IonCard className="tarjeta-proveedor">
      <span className="tarjeta-proveedor-circulo" style={{ color: tipo.color, backgroundColor: `color-mix(in srgb, ${tipo.color} 14%, transparent)` }}>
        <IonIcon icon={tipo.icono} aria-hidden="true" />
      </span>
      <div className="tarjeta-proveedor-texto">
        <h3>{Datos.s(proveedor, 'nombre')}</h3>
        <div className="tarjeta-proveedor-datos">
          <span>{Datos.s(proveedor, 'cifnif')}</span>
          <Etiqueta texto={tipo.texto} color={tipo.color} />
        </div>
        {notas !== '' && <p className="tarjeta-proveedor-notas">{notas}</p>}
      </div>
    </IonCard>
  );
}
