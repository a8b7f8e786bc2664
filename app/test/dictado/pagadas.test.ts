/*
 * Pins the id rule of PeticionesPagadas: repeating a query returns the same 32-digit lowercase hex
 * id, until the query text changes or hecha() is called, after which a new id is issued.
 */
import { describe, expect, it } from 'vitest';
import { PeticionesPagadas } from '../../src/ui/dictado/pagadas.ts';

describe('PeticionesPagadas', () => {
  it('la misma consulta tras un fallo conserva su id; una respondida o distinta lleva uno nuevo', () => {
    const p = new PeticionesPagadas();
    const primera = p.id('producto|dos de leche');
    expect(primera).toMatch(/^[0-9a-f]{32}$/);
    expect(p.id('producto|dos de leche')).toBe(primera);
    const otra = p.id('producto|tres de pan');
    expect(otra).not.toBe(primera);
    p.hecha();
    expect(p.id('producto|tres de pan')).not.toBe(otra);
  });
});
