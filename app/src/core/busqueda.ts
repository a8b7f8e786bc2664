// The matching text and scores live in the package shared with the server.
export * from 'comun/texto';
