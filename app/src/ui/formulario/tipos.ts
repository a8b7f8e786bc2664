// Labels of the four sales document types, and the words built around them.
export const ETIQUETAS_TIPO: Record<string, string> = {
  presupuesto: 'Presupuesto',
  pedido: 'Pedido',
  albaran: 'Albarán',
  factura: 'Factura',
};

/** The type's label; an unknown code is shown as it is. */
export const etiquetaTipo = (tipo: string) => ETIQUETAS_TIPO[tipo] ?? tipo;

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
