// Drawing a screen in the DOM inside a session whose server is a stand-in,
// and taking it down after each test.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';
import type { Session } from '../../src/core/session.ts';
import { SesionProvider } from '../../src/ui/comun/sesion.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root | undefined;
let caja: HTMLElement | undefined;

/** Unmounts what montar() drew and takes its box out of the page. */
export function desmontar() {
  act(() => raiz?.unmount());
  caja?.remove();
  raiz = undefined;
  caja = undefined;
}
afterEach(desmontar);

/** Draws `vista` with `api` as the server; every permission granted unless `permiso` says otherwise. */
export async function montar(vista: ReactNode, api: object, permiso: (p: string) => boolean = () => true, extra: object = {}): Promise<HTMLElement> {
  const session = { api, suscribir: () => () => {}, version: 0, permiso, ...extra } as unknown as Session;
  const c = document.createElement('div');
  caja = c;
  document.body.append(c);
  const r = createRoot(c);
  raiz = r;
  await act(async () => r.render(<SesionProvider session={session}>{vista}</SesionProvider>));
  return c;
}

/** Lets the requests started at mounting answer. */
export const asentar = () => act(async () => new Promise((r) => setTimeout(r, 0)));
