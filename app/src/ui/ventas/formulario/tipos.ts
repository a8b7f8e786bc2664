// The words the sales form builds around a document type.
import { etiquetaTipo } from '../../comun/tipos_documento.ts';

/** "Nuevo pedido", "Nueva factura", "Editar albarán". */
export function tituloFormulario(tipo: string, edita: boolean): string {
  const palabra = edita ? 'Editar' : tipo === 'factura' ? 'Nueva' : 'Nuevo';
  return `${palabra} ${etiquetaTipo(tipo).toLowerCase()}`;
}

/** The text of the dialog shown when a new document stays on the phone. */
export function textoGuardadoEnTelefono(tipo: string, cliente: string, correoPendiente = false): string {
  let t =
    `No hay conexión con el servidor. El ${etiquetaTipo(tipo).toLowerCase()} de ${cliente} queda guardado en el teléfono ` +
    'y se enviará solo en cuanto vuelva internet. Lo verás en «Pendientes de enviar».';
  if (correoPendiente) t += '\n\nEl correo no se ha podido mandar: cuando haya internet, ábrelo y pulsa «Enviar por correo».';
  return t;
}
