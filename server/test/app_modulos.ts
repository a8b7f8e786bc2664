// The app's own modules, loaded at run time: they are typed against the
// browser's library, which this project's type check does not include.
import { fileURLToPath } from 'node:url';

const RAIZ = fileURLToPath(new URL('../../app/src/', import.meta.url));

export async function moduloApp(ruta: string): Promise<any> {
  const camino = RAIZ + ruta;
  return import(/* @vite-ignore */ camino);
}
