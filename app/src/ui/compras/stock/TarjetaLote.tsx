// One lot: the article, lot code and warehouse, its expiry and minimum labels,
// and the quantity with what is reserved. It only shows: a tap does nothing.
import { IonCard } from '@ionic/react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { COLORES } from '../../../core/util.ts';
import { Etiqueta } from '../../comun/vistas.tsx';
import { bajoMinimo, caducidad, cantidad, textoReservado } from './lotes.ts';

export function TarjetaLote({ lote }: { lote: Json }) {
  const caduca = caducidad(Datos.s(lote, 'fecha_caducidad'));
  const reservado = textoReservado(lote);
  const bajo = bajoMinimo(lote);
  return (
    <IonCard className="tarjeta fila tarjeta-lote">
      <div className="fila-texto">
        <h3 className="dos-lineas">{Datos.s(lote, 'articulo')}</h3>
        <p>Lote {Datos.s(lote, 'lote') || '—'} · {Datos.s(lote, 'almacen')}</p>
        {(caduca || bajo) && (
          <div className="fila-etiquetas">
            {caduca && <Etiqueta texto={caduca.texto} color={caduca.color} />}
            {bajo && <Etiqueta texto="bajo mínimo" color={COLORES.ambar} />}
          </div>
        )}
      </div>
      <div className="fila-cifra">
        <strong>{cantidad(Datos.d(lote, 'stock_actual'))} {Datos.s(lote, 'unidad')}</strong>
        {reservado && <small>{reservado}</small>}
      </div>
    </IonCard>
  );
}
