// Writes the theme into the document. The scheme's generator is a large
// library: the default colour's theme ships ready-made in tema_inicial.ts, so
// the first screen paints in its colours at once, and the generator is only
// fetched for another colour.
import { COLOR_POR_DEFECTO } from '../../core/session.ts';
import { CSS_TEMA_INICIAL, PRIMARIO_INICIAL } from './tema_inicial.ts';

let ultima: number | undefined;

function escribir(css: string, primario: string) {
  let estilo = document.getElementById('tema-app') as HTMLStyleElement | null;
  if (!estilo) {
    estilo = document.createElement('style');
    estilo.id = 'tema-app';
    document.head.appendChild(estilo);
  }
  estilo.textContent = css;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', primario);
}

/** Writes the theme of `semilla` into the document, once per colour; the latest colour asked for wins. */
export function aplicarTema(semilla: number) {
  if (semilla === ultima) return;
  ultima = semilla;
  if (semilla === COLOR_POR_DEFECTO) return escribir(CSS_TEMA_INICIAL, PRIMARIO_INICIAL);
  void import('./tema_esquema.ts').then((t) => {
    if (ultima === semilla) escribir(t.cssTema(semilla), t.primarioTema(semilla));
  });
}
