// The amounts of a sales document (the rule shared with the server), and how
// the app writes prices and rates as the PDF prints them.
export * from 'comun/importes';
export { eurPrecio, porcentaje as textoPorcentaje } from 'comun/formato';
