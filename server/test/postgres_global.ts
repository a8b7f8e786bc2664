// The "postgres" test project's cluster: started once for the run, removed at its end.
import type { TestProject } from 'vitest/node';
import { iniciarCluster } from './cluster_postgres.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the cluster's "postgres" database, for making one database per test server. */
    postgres: string;
  }
}

export default async function preparar(proyecto: TestProject) {
  const cluster = await iniciarCluster();
  proyecto.provide('postgres', cluster.url);
  return () => cluster.parar();
}
