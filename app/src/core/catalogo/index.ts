// The catalogue kept on the phone for offline search: what the rest of the app uses of it.
export { Catalogo, clienteCatalogo, ARCHIVO_CATALOGO, type OpcionesBusqueda } from './catalogo.ts';
