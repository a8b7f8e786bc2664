// Labels of the four sales document types, and the words built around them.
export const ETIQUETAS_TIPO: Record<string, string> = {
  presupuesto: 'Presupuesto',
  pedido: 'Pedido',
  albaran: 'Albarán',
  factura: 'Factura',
};

/** The type's label; an unknown code is shown as it is. */
export const etiquetaTipo = (tipo: string) => ETIQUETAS_TIPO[tipo] ?? tipo;
