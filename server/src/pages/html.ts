// HTML built with a tagged template that escapes every value put into it, so
// a name with "<" or a quote can never become markup. Only `Html` values
// (other templates) go in as they are.
export class Html {
  constructor(readonly texto: string) {}
  toString() { return this.texto; }
}

const ENTIDADES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const esc = (v: unknown) => String(v).replace(/[&<>"']/g, (c) => ENTIDADES[c]);

function aTexto(v: unknown): string {
  if (v instanceof Html) return v.texto;
  if (Array.isArray(v)) return v.map(aTexto).join('');
  if (v === undefined || v === null || v === false) return '';
  return esc(v);
}

export function html(partes: TemplateStringsArray, ...valores: unknown[]): Html {
  let s = partes[0];
  valores.forEach((v, i) => { s += aTexto(v) + partes[i + 1]; });
  return new Html(s);
}
