// The kind of a supplier, first match wins: an import (its VAT regime says
// extra-community), a self-employed person (whose invoices carry a
// withholding) or a company.
import { airplaneOutline, businessOutline, constructOutline } from 'ionicons/icons';
import type { Proveedor } from 'comun/contrato/compras';
import { COLORES } from '../../../core/util.ts';

export interface TipoProveedor {
  texto: string;
  icono: string;
  color: string;
}

export function tipoProveedor(p: Proveedor): TipoProveedor {
  if (p.regimeniva.toLowerCase().includes('extra')) return { texto: 'Importación', icono: airplaneOutline, color: '#7C3AED' };
  if (p.personafisica === 1) return { texto: 'Autónomo · retención', icono: constructOutline, color: COLORES.ambar };
  return { texto: 'Empresa', icono: businessOutline, color: '#1F66B3' };
}
