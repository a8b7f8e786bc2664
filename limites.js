// The import boundaries of the README's map, as `no-restricted-imports` patterns.
// Imports are relative, so each rule is written for each folder depth: from
// app/src/ui/ventas/formulario/x.tsx another area starts two `../` up, from
// app/src/ui/ventas/x.tsx one. ESLint keeps one set of options per rule and file,
// so every group of files gets all its patterns in one block.

const PROFUNDIDADES = [0, 1, 2, 3];
const subir = (n) => `(?:\\.\\./){${n}}`;
const carpetas = (base, d) => `${base}/${'*/'.repeat(d)}*.{ts,tsx}`;

const AREAS = 'Un área de la app llega a otra solo por su index.ts (el mapa del README).';
const DEMO = 'La demostración se usa por core/demo/index.ts.';

/** Patterns for a file `d` folders below the folder `raiz` names (app/src/ui/<area>, app/src/core…). */
const reglas = {
  // An area reaches another (but the shared ui/comun) only through its index.
  area: (d) => [
    { regex: `^${subir(d + 1)}(?!comun/)[^./][^/]*/(?!index\\.tsx?$)`, message: AREAS },
    { regex: `^${subir(d + 2)}core/demo/(?!index\\.ts$)`, message: DEMO },
  ],
  // The shared views serve every area and import none of them.
  comun: (d) => [{ regex: `^${subir(d + 1)}(?!comun/)[^./]`, message: 'ui/comun no importa ningún área.' }],
  // core serves the screens and never reaches up into them.
  core: (d) => [
    { regex: `^${subir(d + 1)}(?:ui/|main\\.tsx$)`, message: 'core no importa ui ni main.' },
    { regex: `^(?:\\./|${subir(d)})demo/(?!index\\.ts$)`, message: DEMO },
  ],
  // platform wraps the device and imports nothing else of ours.
  platform: (d) => [{ regex: `^${subir(d + 1)}(?!platform/)`, message: 'platform no importa nada más de la app.' }],
  // The handlers call the domain, never the other way round.
  dominio: (d) => [{ regex: `^${subir(d + 1)}actions/`, message: 'El dominio del servidor no importa actions/: la capa de acciones lo llama a él.' }],
};

const bloque = (files, patterns, ignores = []) => ({ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } });

// Every server folder but actions/ (the handlers) is below the handlers; only the
// dispatcher, which looks actions up in their table, and the root's app.ts import it.
const SOBRE_EL_DOMINIO = ['server/src/actions/**', 'server/src/**/despachador.ts'];

export const limites = PROFUNDIDADES.flatMap((d) => [
  bloque([carpetas('app/src/ui/*', d)], reglas.area(d), ['app/src/ui/comun/**']),
  bloque([carpetas('app/src/ui/comun', d)], reglas.comun(d)),
  bloque([carpetas('app/src/core', d)], reglas.core(d), ['app/src/core/demo/**']),
  bloque([carpetas('app/src/core/demo', d)], reglas.core(d + 1).slice(0, 1)),
  bloque([carpetas('app/src/platform', d)], reglas.platform(d)),
  bloque([carpetas('server/src/*', d)], reglas.dominio(d), SOBRE_EL_DOMINIO),
]);
