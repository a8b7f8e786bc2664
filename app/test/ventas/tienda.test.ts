/*
 * Checks how the shop's address is built from the server address and the url that comes with it,
 * including relative, rooted, absolute and empty urls.
 */
import { describe, expect, it } from 'vitest';
import { direccionTienda } from '../../src/ui/ventas/tienda/direccion.ts';

describe('dirección de la tienda', () => {
  // A last segment ending in ".php" is dropped, so escritorio.php gives way to tienda.php, while
  // "api_movil" counts as a folder even without its slash.
  it.each([
    ['https://erp.example/tolvex/api_movil', 'tienda.php?entrada=abc', 'https://erp.example/tolvex/api_movil/tienda.php?entrada=abc'],
    ['https://erp.example/tolvex/api_movil/', 'tienda.php?entrada=abc', 'https://erp.example/tolvex/api_movil/tienda.php?entrada=abc'],
    ['erp.example/tolvex/api_movil/api_app.php', 'tienda.php', 'https://erp.example/tolvex/api_movil/tienda.php'],
    ['https://erp.example/tolvex/escritorio.php', 'tienda.php', 'https://erp.example/tolvex/tienda.php'],
    ['https://erp.example/tolvex/api_movil', '/otra/tienda', 'https://erp.example/otra/tienda'],
    ['https://erp.example/tolvex/api_movil', 'https://tienda.example/entrar?c=1', 'https://tienda.example/entrar?c=1'],
    ['https://erp.example/tolvex/api_movil', '', 'https://erp.example/tolvex/api_movil/api_app.php'],
  ])('servidor %s y url %s dan %s', (servidor, url, esperada) => {
    expect(direccionTienda(servidor, url)).toBe(esperada);
  });
});
