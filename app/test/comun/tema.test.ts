import { expect, it } from 'vitest';
import { COLOR_POR_DEFECTO } from '../../src/core/session.ts';
import { cssTema, primarioTema } from '../../src/ui/comun/tema_esquema.ts';
import { CSS_TEMA_INICIAL, PRIMARIO_INICIAL } from '../../src/ui/comun/tema_inicial.ts';

it('el tema ya hecho del color por defecto es el que genera el esquema (si no, npm run tema -w app)', () => {
  expect(CSS_TEMA_INICIAL).toBe(cssTema(COLOR_POR_DEFECTO));
  expect(PRIMARIO_INICIAL).toBe(primarioTema(COLOR_POR_DEFECTO));
});
