// The spoken grammar and the free reading live in the package shared with the server.
export * from 'comun/dichas';
export { leerAlMomento, lineasLibres } from 'comun/lectura';
