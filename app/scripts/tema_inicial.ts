// Writes src/ui/comun/tema_inicial.ts: the default colour's theme, ready-made,
// so that the first screen does not wait for the scheme generator.
// Run it after changing the scheme: npm run tema -w app
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLOR_POR_DEFECTO } from '../src/core/session.ts';
import { cssTema, primarioTema } from '../src/ui/comun/tema_esquema.ts';

const destino = join(import.meta.dirname, '..', 'src', 'ui', 'comun', 'tema_inicial.ts');
writeFileSync(
  destino,
  '// Made by scripts/tema_inicial.ts from the scheme generator: do not edit by hand.\n' +
    `export const PRIMARIO_INICIAL = ${JSON.stringify(primarioTema(COLOR_POR_DEFECTO))};\n` +
    `export const CSS_TEMA_INICIAL = ${JSON.stringify(cssTema(COLOR_POR_DEFECTO))};\n`,
);
console.log(`escrito ${destino}`);
