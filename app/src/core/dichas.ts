// The spoken grammar and the free reading live in the package shared with the server.
export * from 'comun/dichas';
export { BUSCADOS, leerAlMomento, lineasLibres } from 'comun/lectura';
