import { describe, expect, it } from 'vitest';
import { tintaLegible } from '../../src/ui/comun/tinta.ts';

describe('tintaLegible', () => {
  it('oscurece lo justo los colores de estado que no se leen sobre su propio tinte, y deja los demás', () => {
    const casos: [string, string][] = [
      ['#15803D', '#137638'],
      ['#B45309', '#a64c08'],
      ['#64748B', '#5c6b80'],
      ['#B91C1C', '#b91c1c'],
      ['#1D4ED8', '#1d4ed8'],
      ['var(--ion-color-primary)', 'var(--ion-color-primary)'],
    ];
    for (const [color, esperado] of casos) expect(tintaLegible(color, 0.14), color).toBe(esperado);
  });
});
