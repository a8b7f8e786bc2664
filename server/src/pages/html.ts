// HTML built with a tagged template that escapes every value put into it, so
// a name with "<" or a quote can never become markup. Only `Html` values
// (other templates) go in as they are.
import { createHash } from 'node:crypto';

export class Html {
  /** `enLinea`: the hashes of the inline style and script blocks inside, for the page's CSP. */
  constructor(
    readonly texto: string,
    readonly enLinea: readonly string[] = [],
  ) {}
  toString() {
    return this.texto;
  }
}

const ENTIDADES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const esc = (v: unknown) => String(v).replace(/[&<>"']/g, (c) => ENTIDADES[c]);

function aTexto(v: unknown, enLinea: string[]): string {
  if (v instanceof Html) {
    enLinea.push(...v.enLinea);
    return v.texto;
  }
  if (Array.isArray(v)) return v.map((x) => aTexto(x, enLinea)).join('');
  if (v === undefined || v === null || v === false) return '';
  return esc(v);
}

export function html(partes: TemplateStringsArray, ...valores: unknown[]): Html {
  let s = partes[0];
  const enLinea: string[] = [];
  valores.forEach((v, i) => {
    s += aTexto(v, enLinea) + partes[i + 1];
  });
  return new Html(s, enLinea);
}

/**
 * An inline <style> or <script> block the page's CSP lets run by its hash:
 * only code written here gets one, never anything built from data.
 */
export function enLinea(etiqueta: 'style' | 'script', codigo: string): Html {
  if (/<\//.test(codigo)) throw new Error('un bloque en línea no puede contener "</"');
  const huella = `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;
  return new Html(`<${etiqueta}>${codigo}</${etiqueta}>`, [`${etiqueta}:${huella}`]);
}
