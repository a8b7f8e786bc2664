// The state behind <Cargador/>: one load at a time in effect. A load that has
// been overtaken by a newer one, or that ends after the view is gone, changes
// nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiError, type Json } from '../../core/api.ts';

export const ERROR_CARGA = 'No se pudo cargar. Inténtalo de nuevo.';

export interface EstadoCarga<T extends object = Json> {
  datos?: T;
  error?: string;
  cargando: boolean;
}

export function useCarga<T extends object = Json>(cargarDatos: () => Promise<T>) {
  const [estado, setEstado] = useState<EstadoCarga<T>>({ cargando: true });
  const funcion = useRef(cargarDatos);
  funcion.current = cargarDatos;
  const datos = useRef<T | undefined>(undefined);
  const serie = useRef(0);
  const montado = useRef(false);

  const recargar = useCallback(async () => {
    if (!montado.current) return;
    const n = ++serie.current;
    // A reload with data on screen keeps showing them.
    if (datos.current === undefined) setEstado((e) => (e.cargando ? e : { ...e, cargando: true }));
    let nuevo: EstadoCarga<T>;
    try {
      nuevo = { datos: await funcion.current(), cargando: false };
    } catch (e) {
      nuevo = { error: e instanceof ApiError ? e.mensaje : ERROR_CARGA, cargando: false };
    }
    if (!montado.current || n !== serie.current) return;
    if (nuevo.datos !== undefined) datos.current = nuevo.datos;
    else nuevo.datos = datos.current;
    setEstado(nuevo);
  }, []);

  useEffect(() => {
    montado.current = true;
    void recargar();
    return () => {
      montado.current = false;
    };
  }, [recargar]);

  return { estado, recargar };
}
