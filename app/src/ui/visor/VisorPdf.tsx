// A PDF's pages one under another on canvases, scrolled and zoomed (pinch, double tap, ctrl + wheel, or
// the buttons). Pages are drawn by PDFium only when near the view, at the pixel density they are shown at,
// and let go once far away, so a long document does not hold every page in memory.
import { IonButton, IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { motorPdf, type DocumentoPdf, type MotorPdf } from '../../platform/pdfium.ts';
import { Esperando, FalloVisor, SIN_ABRIR } from './VisorComun.tsx';

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 5;
const MARGEN = 8;
// Pixels of one drawn page at most; past it a strong zoom is drawn a little softer rather than run out of memory.
const MAX_PIXELES_PAGINA = 8_000_000;

const limitar = (z: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, z));

type Estado = { doc?: DocumentoPdf; error?: boolean };

export function VisorPdf({ bytes, titulo, motor = motorPdf }: { bytes: Uint8Array; titulo: string; motor?: MotorPdf }) {
  const [estado, setEstado] = useState<Estado>({});
  useEffect(() => {
    let vivo = true;
    let abierto: DocumentoPdf | undefined;
    motor.abrir(bytes, titulo).then(
      (doc) => {
        if (vivo) {
          abierto = doc;
          setEstado({ doc });
        } else doc.cerrar();
      },
      // A damaged or password-protected file: no password is asked for, the viewer just says it cannot open it.
      () => vivo && setEstado({ error: true }),
    );
    return () => {
      vivo = false;
      abierto?.cerrar();
    };
  }, [bytes, titulo, motor]);

  if (estado.error) return <FalloVisor mensaje={SIN_ABRIR} />;
  if (!estado.doc) return <Esperando />;
  return <Paginas doc={estado.doc} />;
}

interface Pellizco {
  distancia: number;
  /** Focal point in content coordinates at the zoom the gesture started from. */
  foco: { x: number; y: number };
  /** Focal point in the scroller's own coordinates. */
  pantalla: { x: number; y: number };
  factor: number;
}

function Paginas({ doc }: { doc: DocumentoPdf }) {
  const caja = useRef<HTMLDivElement>(null);
  const lienzo = useRef<HTMLDivElement>(null);
  const [ancho, setAncho] = useState(0);
  const [zoom, setZoom] = useState(1);
  const zoomActual = useRef(1);
  zoomActual.current = zoom;
  // Where to scroll once the new zoom is laid out, so the focal point stays under the fingers.
  const destino = useRef<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const el = caja.current!;
    const medir = () => setAncho(el.clientWidth);
    medir();
    const ro = new ResizeObserver(medir);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = caja.current;
    if (!el || !destino.current) return;
    el.scrollLeft = destino.current.x;
    el.scrollTop = destino.current.y;
    destino.current = null;
  }, [zoom]);

  /** Zooms to `z`, keeping the point at (x, y) of the scroller where it is. */
  const zoomEn = (z: number, x: number, y: number) => {
    const el = caja.current!;
    const z0 = zoomActual.current;
    const z1 = limitar(z);
    if (z1 === z0) return;
    const f = z1 / z0;
    destino.current = { x: (el.scrollLeft + x) * f - x, y: (el.scrollTop + y) * f - y };
    setZoom(z1);
  };

  // Touch listeners of our own: React's are passive, and a pinch must stop the page from scrolling.
  useEffect(() => {
    const el = caja.current!;
    let p: Pellizco | null = null;
    let ultimoToque = 0;
    const distancia = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
    const enCaja = (cx: number, cy: number) => {
      const r = el.getBoundingClientRect();
      return { x: cx - r.left, y: cy - r.top };
    };
    const mostrar = (factor: number) => {
      const l = lienzo.current;
      if (!l || !p) return;
      l.style.transformOrigin = `${p.foco.x}px ${p.foco.y}px`;
      l.style.transform = factor === 1 ? '' : `scale(${factor})`;
    };
    const empezar = (e: TouchEvent) => {
      if (e.touches.length === 2) {
        const pantalla = enCaja((e.touches[0].clientX + e.touches[1].clientX) / 2, (e.touches[0].clientY + e.touches[1].clientY) / 2);
        p = { distancia: distancia(e.touches), pantalla, foco: { x: el.scrollLeft + pantalla.x, y: el.scrollTop + pantalla.y }, factor: 1 };
        e.preventDefault();
      } else if (e.touches.length === 1) {
        const ahora = e.timeStamp;
        if (ahora - ultimoToque < 300) {
          const { x, y } = enCaja(e.touches[0].clientX, e.touches[0].clientY);
          zoomEn(zoomActual.current > 1 ? 1 : 2.5, x, y);
          ultimoToque = 0;
          e.preventDefault();
        } else ultimoToque = ahora;
      }
    };
    const mover = (e: TouchEvent) => {
      if (!p || e.touches.length < 2) return;
      e.preventDefault();
      const z0 = zoomActual.current;
      p.factor = limitar((z0 * distancia(e.touches)) / p.distancia) / z0;
      mostrar(p.factor);
    };
    const acabar = (e: TouchEvent) => {
      if (!p || e.touches.length >= 2) return;
      const hecho = p;
      mostrar(1);
      p = null;
      zoomEn(zoomActual.current * hecho.factor, hecho.pantalla.x, hecho.pantalla.y);
    };
    // Ctrl + wheel is also what a trackpad pinch sends.
    const rueda = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const { x, y } = enCaja(e.clientX, e.clientY);
      zoomEn(zoomActual.current * Math.exp(-e.deltaY / 300), x, y);
    };
    el.addEventListener('touchstart', empezar, { passive: false });
    el.addEventListener('touchmove', mover, { passive: false });
    el.addEventListener('touchend', acabar);
    el.addEventListener('touchcancel', acabar);
    el.addEventListener('wheel', rueda, { passive: false });
    return () => {
      el.removeEventListener('touchstart', empezar);
      el.removeEventListener('touchmove', mover);
      el.removeEventListener('touchend', acabar);
      el.removeEventListener('touchcancel', acabar);
      el.removeEventListener('wheel', rueda);
    };
  }, []);

  const anchoPagina = Math.max(0, (ancho - 2 * MARGEN) * zoom);
  const botones = (f: number) => () => {
    const el = caja.current!;
    zoomEn(zoomActual.current * f, el.clientWidth / 2, el.clientHeight / 2);
  };

  return (
    <div className="visor-pdf">
      <div ref={caja} className="visor-pdf-caja" data-zoom={zoom}>
        <div ref={lienzo} className="visor-pdf-lienzo" style={{ width: anchoPagina + 2 * MARGEN }}>
          {ancho > 0 &&
            doc.paginas.map((t, i) => (
              <Pagina key={i} doc={doc} indice={i} ancho={anchoPagina} alto={(anchoPagina * t.alto) / t.ancho} raiz={caja} />
            ))}
        </div>
      </div>
      <div className="visor-zoom">
        <IonButton shape="round" size="small" color="light" aria-label="Reducir" disabled={zoom <= ZOOM_MIN} onClick={botones(1 / 1.5)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={removeOutline} />
        </IonButton>
        <IonButton shape="round" size="small" color="light" aria-label="Ampliar" disabled={zoom >= ZOOM_MAX} onClick={botones(1.5)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={addOutline} />
        </IonButton>
      </div>
    </div>
  );
}

// One page drawn at a time, each in its own task, so scrolling and gestures stay responsive between them.
const cola: (() => void)[] = [];
let enMarcha = false;
function encolar(tarea: () => void) {
  cola.push(tarea);
  if (enMarcha) return;
  enMarcha = true;
  const siguiente = () => {
    const t = cola.shift();
    if (!t) {
      enMarcha = false;
      return;
    }
    try {
      t();
    } finally {
      setTimeout(siguiente, 0);
    }
  };
  setTimeout(siguiente, 0);
}

function Pagina({
  doc,
  indice,
  ancho,
  alto,
  raiz,
}: {
  doc: DocumentoPdf;
  indice: number;
  ancho: number;
  alto: number;
  raiz: RefObject<HTMLDivElement | null>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [cerca, setCerca] = useState(false);
  const [fallo, setFallo] = useState(false);

  useEffect(() => {
    const c = canvas.current!;
    const io = new IntersectionObserver(([e]) => setCerca(e.isIntersecting), { root: raiz.current, rootMargin: '100% 0px' });
    io.observe(c);
    return () => io.disconnect();
  }, [raiz]);

  useEffect(() => {
    const c = canvas.current!;
    if (!cerca || ancho <= 0) {
      // Far from the view: the bitmap goes, the space it takes stays.
      c.width = 0;
      c.height = 0;
      return;
    }
    let vigente = true;
    // A zoom still settling draws only once it rests.
    const espera = setTimeout(() => {
      encolar(() => {
        if (!vigente) return;
        const t = doc.paginas[indice];
        let escala = (ancho * (window.devicePixelRatio || 1)) / t.ancho;
        const px = t.ancho * escala * t.alto * escala;
        if (px > MAX_PIXELES_PAGINA) escala *= Math.sqrt(MAX_PIXELES_PAGINA / px);
        try {
          const img = doc.dibujar(indice, escala);
          c.width = img.ancho;
          c.height = img.alto;
          c.getContext('2d')?.putImageData(new ImageData(img.rgba, img.ancho, img.alto), 0, 0);
        } catch {
          setFallo(true);
        }
      });
    }, 60);
    return () => {
      vigente = false;
      clearTimeout(espera);
    };
  }, [doc, indice, ancho, cerca]);

  return (
    <canvas
      ref={canvas}
      className={`visor-pdf-pagina${fallo ? ' visor-pdf-pagina-rota' : ''}`}
      style={{ width: ancho, height: alto }}
      role="img"
      aria-label={`Página ${indice + 1} de ${doc.paginas.length}`}
    />
  );
}
