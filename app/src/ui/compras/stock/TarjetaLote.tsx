// One lot: the article, lot code and warehouse, its expiry and minimum labels,
// and the quantity with what is reserved. It only shows: a tap does nothing.
import { IonCard } from '@ionic/react';
import type { FilaStock } from 'comun/contrato/compras';
import { COLORES } from '../../../core/util.ts';
import { Etiqueta } from '../../comun/vistas.tsx';
import { bajoMinimo, caducidad, cantidad, textoReservado } from './lotes.ts';

export function TarjetaLote({ lote }: { lote: FilaStock }) {
  const caduca = caducidad(lote.fecha_caducidad);
  const reservado = textoReservado(lote);
  const bajo = bajoMinimo(lote);
  return (
    <IonCard className="tarjeta fila tarjeta-lote">
      <div className="fila-texto">
        <h3 className="dos-lineas">{lote.articulo}</h3>
        <p>
          Lote {lote.lote || '—'} · {lote.almacen}
        </p>
        {(caduca || bajo) && (
          <div className="fila-etiquetas">
            {caduca && <Etiqueta texto={caduca.texto} color={caduca.color} />}
            {bajo && <Etiqueta texto="bajo mínimo" color={COLORES.ambar} />}
          </div>
        )}
      </div>
      <div className="fila-cifra">
        <strong>
          {cantidad(lote.stock_actual)} {lote.unidad}
        </strong>
        {reservado && <small>{reservado}</small>}
      </div>
    </IonCard>
  );
}
