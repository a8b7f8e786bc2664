import { useSyncExternalStore } from 'react';
import { Catalogo } from '../../core/sin_conexion.ts';

const suscribir = (alCambiar: () => void) => Catalogo.i.escuchar(alCambiar);

/** The catalogue's version, re-rendering its component whenever other data is adopted. */
export const useVersionCatalogo = () => useSyncExternalStore(suscribir, () => Catalogo.i.version);
