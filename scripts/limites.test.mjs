// The import boundaries hold only while their patterns match real imports: a pattern
// that matches nothing passes every file. Each case lints one import as if written
// in the named file and expects it refused or allowed.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

async function refusado(archivo, importado) {
  const [r] = await eslint.lintText(`import x from '${importado}';\nexport default x;\n`, { filePath: archivo });
  return r.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

const CASOS = [
  // An area reaches another only through its index, from any depth; ui/comun is everyone's.
  ['app/src/ui/ventas/DocumentoFormScreen.tsx', '../dictado/pedido/TodoSeguido.ts', true],
  ['app/src/ui/ventas/DocumentoFormScreen.tsx', '../dictado/index.tsx', false],
  ['app/src/ui/ventas/formulario/aplicar_dictado.ts', '../../dictado/reglas.ts', true],
  ['app/src/ui/ventas/formulario/aplicar_dictado.ts', '../../dictado/index.tsx', false],
  ['app/src/ui/asesoria/fiscal/FiscalDocsScreen.tsx', '../../visor/VisorScreen.tsx', true],
  ['app/src/ui/marco/destinos.tsx', '../ventas/index.ts', false],
  ['app/src/ui/ventas/formulario/tipos.ts', '../documento/vistas.tsx', false],
  ['app/src/ui/ventas/formulario/tipos.ts', '../../comun/tipos_documento.ts', false],
  ['app/src/ui/comun/vistas.tsx', '../ventas/index.ts', true],
  // The demonstration's backend is reached through its index, from ui and from core.
  ['app/src/ui/visor/VisorContenido.tsx', '../../core/demo/demo_api.ts', true],
  ['app/src/ui/visor/VisorContenido.tsx', '../../core/demo/index.ts', false],
  ['app/src/core/mixta_api.ts', './demo/demo_api.ts', true],
  ['app/src/core/mixta_api.ts', './demo/index.ts', false],
  ['app/src/core/demo/ventas.ts', '../catalogo.ts', false],
  // Layers: core never imports ui; platform nothing of ours.
  ['app/src/core/session.ts', '../ui/comun/sesion.tsx', true],
  ['app/src/core/demo/ventas.ts', '../../ui/comun/avisos.ts', true],
  ['app/src/platform/habla.ts', '../core/api.ts', true],
  ['app/src/platform/sustitutos/voz.ts', '../../core/api.ts', true],
  ['app/src/platform/sustitutos/voz.ts', '../voz.ts', false],
  // Server: the domain never imports the handlers; the dispatcher and the handlers do.
  ['server/src/ventas/precios.ts', '../actions/ventas.ts', true],
  ['server/src/compras/lectora.ts', '../actions/index.ts', true],
  ['server/src/db/migraciones/0001_usuarios.ts', '../../actions/index.ts', true],
  ['server/src/http/despachador.ts', '../actions/index.ts', false],
  ['server/src/despachador.ts', './actions/index.ts', false],
  ['server/src/actions/compras.ts', '../compras/lectora.ts', false],
];

test('los límites entre áreas y capas', async (t) => {
  for (const [archivo, importado, esperado] of CASOS) {
    await t.test(`${archivo} ← ${importado}`, async () => assert.equal(await refusado(archivo, importado), esperado));
  }
});
