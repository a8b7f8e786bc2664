// Start-up: Ionic, the theme's CSS, the one Session handed to the tree, then
// the session's own start (not awaited: the root shows a spinner meanwhile).
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './ui/comun/tema.css';
import './ui/comun/contorno.css';
import './ui/comun/primitivas.css';

import { Session } from './core/session.ts';
import { aplicacion } from './platform/aplicacion.ts';
import { volver } from './ui/comun/atras.ts';
import { aviso } from './ui/comun/avisos.ts';
import { LimiteFallos } from './ui/comun/LimiteFallos.tsx';
import { QuibrelApp } from './ui/marco/QuibrelApp.tsx';
import { SesionProvider } from './ui/comun/sesion.tsx';
import { aplicarTema } from './ui/comun/tema.ts';

async function arrancar() {
  // Material look everywhere, the same on every platform. The phone's back
  // button is handled in atras.ts alone: the system hands each press to Ionic
  // too, which would otherwise close a second overlay for it.
  setupIonicReact({ mode: 'md', backButtonText: 'Atrás', hardwareBackButton: false });
  const session = new Session();
  session.alAvisar = (texto) => aviso(texto, true);

  if (import.meta.env.VITE_SUSTITUTOS) {
    const { instalarSustitutos } = await import('./platform/sustitutos/index.ts');
    instalarSustitutos().token = () => session.api.token;
  }
  aplicacion.alPulsarAtras(() => void volver(() => aplicacion.salir()));

  aplicarTema(session.color);
  createRoot(document.getElementById('root')!).render(
    <SesionProvider session={session}>
      <LimiteFallos>
        <QuibrelApp />
      </LimiteFallos>
    </SesionProvider>,
  );
  void session.iniciar();
}

void arrancar();
