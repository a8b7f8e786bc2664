// The spoken grammar lives in the package shared with the server.
export * from 'comun/dichas';
