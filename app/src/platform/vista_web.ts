// An embedded web view. In the browser and in the phone's own web view an
// <iframe> is the implementation: scripts run without restriction (no
// sandbox), progress is "loading" (0) until the page has loaded (100), and
// history is kept here, so going back never touches the app's own history.
// Only a page of the app's own origin can be read: for such a page an
// unreadable document after a load means the browser's error page.

export interface OyentesVistaWeb {
  /** Load progress in percent; 0 while it is not known. */
  alProgreso(porcentaje: number): void;
  /** principal: the page itself failed (not an image, script or frame inside it). */
  alError(principal: boolean): void;
}

export interface ControlVistaWeb {
  cargar(direccion: string): void;
  recargar(): void;
  /** Goes back one page of its own history; false when there is none. */
  atras(): boolean;
  /** Removes the view; no callback is called after it. */
  soltar(): void;
}

export interface VistaWeb {
  /** Makes the view inside `hueco`, an element the page gives it to fill. */
  crear(hueco: HTMLElement, oyentes: OyentesVistaWeb, titulo: string): ControlVistaWeb;
}

const mismoOrigen = (direccion: string) => {
  try {
    return new URL(direccion, location.href).origin === location.origin;
  } catch {
    return false;
  }
};

const marco: VistaWeb = {
  crear(hueco, oyentes, titulo) {
    const iframe = document.createElement('iframe');
    iframe.title = titulo;
    iframe.style.cssText = 'display:block;width:100%;height:100%;border:0';
    let vivo = true;
    let inicial = '';
    let pedida = '';
    /** The pages visited, as read after each load; the last one is shown. */
    let pila: string[] = [];
    let volviendo = false;

    const leer = (): string | undefined => {
      try {
        return iframe.contentWindow?.location.href;
      } catch {
        return undefined;
      }
    };

    iframe.addEventListener('load', () => {
      if (!vivo) return;
      const href = leer();
      if (href === 'about:blank' && pedida !== 'about:blank') return;
      oyentes.alProgreso(100);
      if (href === undefined) {
        volviendo = false;
        if (mismoOrigen(pedida)) oyentes.alError(true);
        return;
      }
      // A link followed inside the page shows the bar again until it loads.
      iframe.contentWindow?.addEventListener('beforeunload', () => vivo && oyentes.alProgreso(0));
      if (volviendo) volviendo = false;
      else if (pila[pila.length - 1] !== href) pila.push(href);
      pedida = href;
    });
    // Chromium reports a failed frame load as a load of its error page; some
    // web views fire "error" instead.
    iframe.addEventListener('error', () => vivo && oyentes.alError(true));
    hueco.appendChild(iframe);

    const ir = (direccion: string, reemplazar: boolean) => {
      pedida = direccion;
      oyentes.alProgreso(0);
      const w = iframe.contentWindow;
      if (reemplazar && w && leer() !== undefined) w.location.replace(direccion);
      else iframe.src = direccion;
    };

    return {
      cargar(direccion) {
        inicial = direccion;
        pila = [];
        volviendo = false;
        ir(direccion, false);
      },
      recargar() {
        const actual = leer();
        if (actual !== undefined && actual !== 'about:blank') {
          pedida = actual;
          oyentes.alProgreso(0);
          iframe.contentWindow!.location.reload();
        } else ir(pila[pila.length - 1] ?? inicial, false);
      },
      atras() {
        // A page already shown but still loading (an image on its way) is not in
        // the history until its load: back must leave it, not the page before it.
        const actual = leer();
        if (!volviendo && actual !== undefined && actual !== 'about:blank' && actual !== pila[pila.length - 1]) pila.push(actual);
        if (pila.length <= 1) return false;
        pila.pop();
        volviendo = true;
        ir(pila[pila.length - 1], true);
        return true;
      },
      soltar() {
        vivo = false;
        iframe.remove();
      },
    };
  },
};

export let vistaWeb: VistaWeb = marco;
export const sustituirVistaWeb = (otra: VistaWeb) => {
  vistaWeb = otra;
};
