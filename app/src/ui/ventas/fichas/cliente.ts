// The client's fields and the save body of the client form.
import {
  businessOutline,
  callOutline,
  cardOutline,
  documentTextOutline,
  homeOutline,
  locationOutline,
  mailOpenOutline,
  mailOutline,
  mapOutline,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import type { CampoCliente, ClienteGuardar } from 'comun/contrato/ventas';
import type { Teclado } from '../../comun/campo.tsx';

/** The client's fields, in the order of the page and of the save body. */
export const CAMPOS_CLIENTE: readonly { clave: CampoCliente; etiqueta: string; icono: string; lineas?: number; teclado?: Teclado }[] = [
  { clave: 'nombre', etiqueta: 'Nombre', icono: personOutline },
  { clave: 'razonsocial', etiqueta: 'Razón social', icono: businessOutline },
  { clave: 'cifnif', etiqueta: 'CIF / NIF', icono: cardOutline },
  { clave: 'email', etiqueta: 'Correo electrónico', icono: mailOutline, teclado: 'email' },
  { clave: 'telefono1', etiqueta: 'Teléfono', icono: callOutline },
  { clave: 'telefono2', etiqueta: 'Teléfono 2', icono: phonePortraitOutline },
  { clave: 'direccion', etiqueta: 'Dirección', icono: homeOutline },
  { clave: 'codpostal', etiqueta: 'Código postal', icono: mailOpenOutline },
  { clave: 'ciudad', etiqueta: 'Ciudad', icono: locationOutline },
  { clave: 'provincia', etiqueta: 'Provincia', icono: mapOutline },
  { clave: 'observaciones', etiqueta: 'Observaciones', icono: documentTextOutline, lineas: 3 },
];

export const vacios = (): Record<string, string> => Object.fromEntries(CAMPOS_CLIENTE.map((c) => [c.clave, '']));

/** The save body: the request id, the code only when editing, then every field trimmed, and the version read when there is one. */
export function cuerpoCliente(uuid: string, codcliente: string | undefined, campos: Record<string, string>, version?: number): ClienteGuardar {
  const cuerpo: Partial<ClienteGuardar> & { uuid: string } = { uuid };
  if (codcliente !== undefined) cuerpo.codcliente = codcliente;
  for (const { clave } of CAMPOS_CLIENTE) cuerpo[clave] = (campos[clave] ?? '').trim();
  if (version !== undefined) cuerpo.version = version;
  // Every field was set just above, in the page's order.
  return cuerpo as ClienteGuardar;
}
