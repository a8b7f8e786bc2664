// Labels of the four sales document types, and the words built around them.
export { etiquetaTipo } from 'comun/tipos_documento';
