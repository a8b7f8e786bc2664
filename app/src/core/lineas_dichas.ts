// The spoken lines read against the device's catalogue.
import type { LineaDicha } from 'comun/dichas';
import { BUSCADOS, leerAlMomento, lineasLibres } from 'comun/lectura';
import type { Catalogo } from './catalogo/index.ts';

/**
 * One line per spoken piece, with up to six candidate products from the
 * device's catalogue priced for the client. Kept out of the catalogue itself
 * so that the spoken grammar loads with dictation, not with the login screen.
 */
export function lineasDichas(catalogo: Catalogo, texto: string, { codcliente = '' }: { codcliente?: string } = {}): LineaDicha[] {
  return leerAlMomento(lineasLibres(texto), (consulta) => catalogo.buscarProductos(consulta, { codcliente, max: BUSCADOS }));
}
