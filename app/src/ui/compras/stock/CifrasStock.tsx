// The four figures of the whole selection: lots, units, expired and soon to expire.
import { alertCircleOutline, cubeOutline, layersOutline, timeOutline } from 'ionicons/icons';
import type { Stock } from 'comun/contrato/compras';
import { COLORES } from '../../../core/util.ts';
import { useAncha } from '../../comun/useAncha.ts';
import { Kpi } from '../../comun/vistas.tsx';
import { cantidad } from './lotes.ts';

/**
 * The figures come from the reply's own totals, not from adding up its rows, which are one page:
 * with 95 lots in pages of 40, the first figure still reads 95.
 */
export function CifrasStock({ datos }: { datos: Stock }) {
  // The width only switches a class; the same four figures are drawn either way.
  const ancha = useAncha();
  // Zero is green for both; from 1 up, expired turns red and soon to expire amber.
  const { caducados, proximos } = datos;
  return (
    <div className={ancha ? 'cifras-stock ancha' : 'cifras-stock'}>
      <Kpi titulo="Lotes en stock" valor={String(datos.total)} icono={layersOutline} />
      <Kpi titulo="Unidades" valor={cantidad(datos.stock_total)} icono={cubeOutline} />
      <Kpi titulo="Caducados" valor={String(caducados)} icono={alertCircleOutline} color={caducados < 1 ? COLORES.verde : COLORES.rojo} />
      <Kpi titulo="Caducan en 30 días" valor={String(proximos)} icono={timeOutline} color={proximos < 1 ? COLORES.verde : COLORES.ambar} />
    </div>
  );
}
