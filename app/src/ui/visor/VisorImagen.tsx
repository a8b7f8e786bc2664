// An image fitted inside the view and centred, that can be panned and pinch-zoomed up to six times its
// fitted size (double tap and ctrl + wheel too). The browser decodes it; a file it cannot decode says so.
import { useEffect, useRef, useState, type PointerEvent as EventoPuntero } from 'react';
import { FalloVisor, SIN_ABRIR } from './VisorComun.tsx';

export const IMAGEN_ZOOM_MAX = 6;

/**
 * The view of the image: `escala` is relative to the fitted size, so 1 is fitted, and `x` and `y`
 * move it in screen pixels. The style puts translate before scale, so the zoom does not multiply
 * the pan.
 */
interface Vista {
  escala: number;
  x: number;
  y: number;
}
const AJUSTADA: Vista = { escala: 1, x: 0, y: 0 };

export function VisorImagen({ bytes, titulo }: { bytes: Uint8Array; titulo: string }) {
  const [url, setUrl] = useState<string>();
  const [fallo, setFallo] = useState(false);
  const [vista, setVista] = useState<Vista>(AJUSTADA);
  const caja = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const punteros = useRef(new Map<number, { x: number; y: number }>());
  // Snapshot taken when a two-finger gesture starts. Each move is worked out from it and not from
  // the previous move, so rounding and clamping do not pile up.
  const gesto = useRef<{ vista: Vista; distancia: number; centro: { x: number; y: number } } | null>(null);
  const ultimoToque = useRef(0);
  // The last rendered view, for handlers that need to read it outside a state updater.
  const actual = useRef(vista);
  actual.current = vista;

  useEffect(() => {
    const u = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(u);
    setFallo(false);
    setVista(AJUSTADA);
    // The URL keeps the bytes in memory until revoked, so it goes when the bytes change or the
    // view closes.
    return () => URL.revokeObjectURL(u);
  }, [bytes]);

  /** The fitted image's size on screen and the view's size: what a pan may not go beyond. */
  const medidas = () => {
    const c = caja.current!;
    const i = img.current;
    const an = c.clientWidth;
    const al = c.clientHeight;
    // Before the image loads its natural size is 0 or it has no element yet; the box's own size
    // stands in, which avoids dividing by zero.
    const nw = i?.naturalWidth || an;
    const nh = i?.naturalHeight || al;
    const f = Math.min(an / nw, al / nh);
    return { an, al, iw: nw * f, ih: nh * f };
  };

  const ajustar = (v: Vista): Vista => {
    const escala = Math.min(IMAGEN_ZOOM_MAX, Math.max(1, v.escala));
    const { an, al, iw, ih } = medidas();
    // Half of what overflows the box on each axis. A 2000×1000 image in a 400×800 box fits at
    // 400×200; at scale 3 it is 1200×600, so x may go to ±400 and y stays 0.
    const mx = Math.max(0, (iw * escala - an) / 2);
    const my = Math.max(0, (ih * escala - al) / 2);
    return { escala, x: Math.min(mx, Math.max(-mx, v.x)), y: Math.min(my, Math.max(-my, v.y)) };
  };

  /** Zooms to `escala` keeping the point (px, py), relative to the view's centre, in place. */
  const zoomEn = (v: Vista, escala: number, px: number, py: number): Vista => {
    // Clamped before working out `f`, so that at the limit the pan does not move for a zoom that
    // does not happen.
    const e = Math.min(IMAGEN_ZOOM_MAX, Math.max(1, escala));
    const f = e / v.escala;
    // From the fitted view, zooming to 2.5 at px = 100 gives x = 100 − 100 × 2.5 = −150. The clamp
    // may still shift the point near an edge.
    return ajustar({ escala: e, x: px - (px - v.x) * f, y: py - (py - v.y) * f });
  };

  const relativo = (cx: number, cy: number) => {
    const r = caja.current!.getBoundingClientRect();
    return { x: cx - r.left - r.width / 2, y: cy - r.top - r.height / 2 };
  };

  const empezarGesto = () => {
    const ps = [...punteros.current.values()];
    if (ps.length >= 2) {
      const [a, b] = ps;
      gesto.current = {
        vista: actual.current,
        distancia: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        centro: relativo((a.x + b.x) / 2, (a.y + b.y) / 2),
      };
    } else gesto.current = null;
  };

  const abajo = (e: EventoPuntero) => {
    caja.current?.setPointerCapture?.(e.pointerId);
    punteros.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (punteros.current.size === 1) {
      // A second press within 300 ms is a double tap. Resetting the time to 0 keeps a third quick
      // press from pairing with the second.
      if (e.timeStamp - ultimoToque.current < 300) {
        const p = relativo(e.clientX, e.clientY);
        setVista((v) => (v.escala > 1 ? AJUSTADA : zoomEn(v, 2.5, p.x, p.y)));
        ultimoToque.current = 0;
      } else ultimoToque.current = e.timeStamp;
    }
    // Restarted whenever a finger lands or lifts, so the snapshot matches the fingers now down and
    // the image does not jump.
    empezarGesto();
  };

  const mover = (e: EventoPuntero) => {
    // A mouse hovering with no button down has no entry here and moves nothing.
    const antes = punteros.current.get(e.pointerId);
    if (!antes) return;
    punteros.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesto.current;
    if (g && punteros.current.size >= 2) {
      const [a, b] = [...punteros.current.values()];
      const centro = relativo((a.x + b.x) / 2, (a.y + b.y) / 2);
      const escala = (g.vista.escala * Math.hypot(a.x - b.x, a.y - b.y)) / g.distancia;
      // Zoom about where the fingers started, then follow them as they move.
      const v = zoomEn(g.vista, escala, g.centro.x, g.centro.y);
      setVista(ajustar({ ...v, x: v.x + centro.x - g.centro.x, y: v.y + centro.y - g.centro.y }));
    } else if (punteros.current.size === 1 && actual.current.escala > 1) {
      const v = actual.current;
      setVista(ajustar({ ...v, x: v.x + e.clientX - antes.x, y: v.y + e.clientY - antes.y }));
    }
  };

  const arriba = (e: EventoPuntero) => {
    punteros.current.delete(e.pointerId);
    empezarGesto();
  };

  useEffect(() => {
    // The failure notice replaces the box. New bytes change `url` and clear the failure, so the
    // effect runs again and listens on the new box.
    const c = caja.current;
    if (!c) return;
    const rueda = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const p = relativo(e.clientX, e.clientY);
      // The exponential makes opposite turns cancel out within the limits: a deltaY of −100
      // multiplies by about 1.40, and +100 divides by the same.
      setVista((v) => zoomEn(v, v.escala * Math.exp(-e.deltaY / 300), p.x, p.y));
    };
    c.addEventListener('wheel', rueda, { passive: false });
    return () => c.removeEventListener('wheel', rueda);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- zoomEn measures the box and the image through refs: the first copy stays right
  }, [url]);

  if (fallo) return <FalloVisor mensaje={SIN_ABRIR} />;
  return (
    <div
      ref={caja}
      className="visor-imagen"
      data-escala={vista.escala.toFixed(2)}
      onPointerDown={abajo}
      onPointerMove={mover}
      onPointerUp={arriba}
      onPointerCancel={arriba}
    >
      {url && (
        <img
          ref={img}
          src={url}
          alt={titulo}
          draggable={false}
          onError={() => setFallo(true)}
          style={{ transform: `translate(${vista.x}px, ${vista.y}px) scale(${vista.escala})` }}
        />
      )}
    </div>
  );
}
