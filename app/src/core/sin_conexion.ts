// What works without a connection, in one import: the catalogue with its search
// and spoken lines, and the pending queue.
export { Catalogo, clienteCatalogo, ARCHIVO_CATALOGO, type OpcionesBusqueda } from './catalogo/index.ts';
export { normalizarTexto, puntuar } from './busqueda.ts';
export { partesDichas, cantidadDicha, numeroDicho, type LineaDicha } from './dichas.ts';
export { conRespaldo } from './respaldo.ts';
export { Pendientes, PREFERENCIA_PENDIENTES } from './pendientes.ts';
