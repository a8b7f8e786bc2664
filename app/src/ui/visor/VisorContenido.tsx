// The body of the document viewer: fetches an action's bytes once, tells a PDF from an image by its first
// bytes and shows the matching view, or a notice for anything else.
import { useEffect, useRef, useState } from 'react';
import { ApiError, type Json } from '../../core/api.ts';
import { esRechazoDemo } from '../../core/demo/index.ts';
import { useSession } from '../comun/sesion.tsx';
import { Esperando, FalloVisor, NO_SE_MUESTRA, SIN_ABRIR } from './VisorComun.tsx';
import { VisorImagen } from './VisorImagen.tsx';
import { VisorPdf } from './VisorPdf.tsx';
import './visor.css';

const empieza = (b: Uint8Array, ...firma: number[]) => firma.every((x, i) => b[i] === x);

/** More than the four bytes "%PDF": four alone are no document. */
export const esPdf = (b: Uint8Array) => b.length > 4 && empieza(b, 0x25, 0x50, 0x44, 0x46);

/** JPEG, PNG, GIF, WEBP or BMP by signature, with at least 13 bytes to hand to the decoder. */
export function esImagen(b: Uint8Array): boolean {
  if (b.length < 13) return false;
  return (
    empieza(b, 0xff, 0xd8) || // JPEG
    empieza(b, 0x89, 0x50) || // PNG: 0x89 "P"
    empieza(b, 0x47, 0x49) || // GIF: "GI"
    // WEBP: a RIFF file of form "WEBP". The "W" alone would also take a WAV file, whose form is "WAVE".
    (empieza(b, 0x52, 0x49) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) ||
    empieza(b, 0x42, 0x4d) // BMP: "BM"
  );
}

export type TipoArchivo = 'pdf' | 'imagen' | 'otro';

export function clasificar(b: Uint8Array): TipoArchivo {
  if (esPdf(b)) return 'pdf';
  if (esImagen(b)) return 'imagen';
  return 'otro';
}

/** Bytes already at hand, shown by kind. */
export function VistaArchivo({ bytes, titulo }: { bytes: Uint8Array; titulo: string }) {
  switch (clasificar(bytes)) {
    case 'pdf':
      return <VisorPdf bytes={bytes} titulo={titulo} />;
    case 'imagen':
      return <VisorImagen bytes={bytes} titulo={titulo} />;
    default:
      return (
        <div className="visor-centro">
          <p>{NO_SE_MUESTRA}</p>
        </div>
      );
  }
}

type Estado = { cargando: true } | { cargando: false; bytes: Uint8Array } | { cargando: false; error: string; reintentable: boolean };

export interface VisorProps {
  titulo: string;
  accion: string;
  params?: Json;
}

export function VisorContenido({ titulo, accion, params }: VisorProps) {
  const { api } = useSession();
  const [estado, setEstado] = useState<Estado>({ cargando: true });
  const serie = useRef(0);
  const montado = useRef(false);
  const pedido = useRef(false);

  const pedir = () => {
    const n = ++serie.current;
    setEstado({ cargando: true });
    api.bytes(accion, params).then(
      (bytes) => montado.current && n === serie.current && setEstado({ cargando: false, bytes }),
      (e: unknown) =>
        montado.current &&
        n === serie.current &&
        setEstado({ cargando: false, error: e instanceof ApiError ? e.mensaje : SIN_ABRIR, reintentable: !esRechazoDemo(e) }),
    );
  };

  // Once per view: neither a re-render nor a remount of the effect (strict mode) fetches again.
  useEffect(() => {
    montado.current = true;
    if (!pedido.current) {
      pedido.current = true;
      pedir();
    }
    return () => {
      montado.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per view, as said above
  }, []);

  if (estado.cargando) return <Esperando />;
  if ('error' in estado) return <FalloVisor mensaje={estado.error} reintentar={estado.reintentable ? pedir : undefined} />;
  return <VistaArchivo bytes={estado.bytes} titulo={titulo} />;
}
