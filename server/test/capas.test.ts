// The server's layers, read from its own import lines: the domain never
// reaches the handlers (actions/, pages/) or the HTTP plumbing (http/), and no
// module comes back to itself through its imports at run time, where one of
// them would meet the other half-loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..', 'src');
const ARRIBA = ['actions', 'pages', 'http'];

/** Each module of server/src (path from src/) with the modules of server/src it loads at run time. */
function importaciones(): Map<string, string[]> {
  const r = new Map<string, string[]>();
  for (const archivo of readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((a) => a.endsWith('.ts'))) {
    const texto = readFileSync(join(SRC, archivo), 'utf8');
    const destinos: string[] = [];
    // `import type` leaves nothing behind; `import { type X }` still loads the module (verbatimModuleSyntax).
    for (const m of texto.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.{1,2}\/[^']+\.ts)'/gm)) {
      if (!m[1]) destinos.push(relative(SRC, resolve(dirname(join(SRC, archivo)), m[2])));
    }
    r.set(archivo, destinos);
  }
  return r;
}

/** The first import circle found from `desde`, as the modules along it. */
function circulo(grafo: Map<string, string[]>, desde: string): string[] | undefined {
  const camino: string[] = [];
  const hechos = new Set<string>();
  const visitar = (m: string): string[] | undefined => {
    const i = camino.indexOf(m);
    if (i >= 0) return [...camino.slice(i), m];
    if (hechos.has(m)) return undefined;
    camino.push(m);
    for (const d of grafo.get(m) ?? []) {
      const c = visitar(d);
      if (c) return c;
    }
    camino.pop();
    hechos.add(m);
    return undefined;
  };
  return visitar(desde);
}

describe('capas del servidor', () => {
  const grafo = importaciones();

  it('la raíz solo guarda el arranque, la aplicación y los ajustes', () => {
    expect([...grafo.keys()].filter((a) => !a.includes('/')).sort()).toEqual(['app.ts', 'config.ts', 'main.ts']);
  });

  // Nor app.ts or main.ts, which put everything together; the settings are for all.
  it('el dominio no importa las acciones, las páginas ni la capa HTTP', () => {
    const saltos = [...grafo].flatMap(([desde, destinos]) => {
      const carpeta = desde.split('/')[0];
      if (!desde.includes('/') || ARRIBA.includes(carpeta)) return [];
      return destinos.filter((d) => ARRIBA.includes(d.split('/')[0]) || (!d.includes('/') && d !== 'config.ts')).map((d) => `${desde} → ${d}`);
    });
    expect(saltos).toEqual([]);
  });

  it('ningún módulo vuelve a sí mismo por sus importaciones', () => {
    const circulos = [...grafo.keys()].map((m) => circulo(grafo, m)).filter((c) => c !== undefined);
    expect(circulos[0]?.join(' → ')).toBeUndefined();
  });
});
