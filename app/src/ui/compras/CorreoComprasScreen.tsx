// The mailbox where suppliers send their documents, page by page, and the
// import of a message's attachments as purchases. The server reads and
// imports; the screen asks for the type and says how it went.
import { IonList } from '@ionic/react';
import { carOutline, mailOutline, receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ApiError, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { uuid } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { adjuntosDe, POR_PAGINA_CORREO, resultadoImportacion } from './compras_datos.ts';
import { elegirOpcion } from './HojaOpciones.tsx';
import { TarjetaMensaje } from './TarjetaMensaje.tsx';
import './compras.css';
import { useVivo } from '../comun/navegacion.tsx';
import { ListaPaginada, PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Vacio } from '../comun/vistas.tsx';

/**
 * Pages through the mailbox and turns a message's attachments into purchases. The page number
 * lives here and goes into each request, while the counter is handed to the list as its clave and
 * rises after every answered import. An import asks for the type, announces the wait, posts the
 * message's uid and then shows what resultadoImportacion makes of the reply.
 */
export function CorreoScreen() {
  const s = useSession();
  const vivo = useVivo();
  const [pag, setPag] = useState(1);
  const [recargas, setRecargas] = useState(0);

  async function importar(m: Json) {
    const tipo = await elegirOpcion<string>([
      { valor: 'ALBARAN', texto: 'Como albarán de compra', icono: carOutline },
      { valor: 'FACTURA', texto: 'Como factura de compra', icono: receiptOutline },
    ], `Importar ${adjuntosDe(m)} adjunto(s) de «${Datos.s(m, 'asunto')}»`);
    // Without a type there is no import, and the waiting notice below must not appear for a sheet
    // that was simply closed.
    if (!tipo || !vivo.current) return;
    aviso('Leyendo los adjuntos… puede tardar un poco.');
    try {
      // The uid tells the server which message to import, and the uuid is new for each attempt.
      const r = await s.api.post('correo_importar', { uid: Datos.i(m, 'uid'), tipo, uuid: uuid() });
      if (!vivo.current) return;
      // A partial import is not an error: two imported and one failed shows the message plus the
      // first failure as an ordinary notice, while none imported and one failed is shown as an
      // error.
      const { texto, error } = resultadoImportacion(r);
      aviso(texto, error);
      // Raised even when the reply lists errors, since some attachments may have become purchases.
      setRecargas((n) => n + 1);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.message, true);
    }
  }

  const contenido = (datos: Json) => {
    const mensajes = Datos.l(datos, 'mensajes');
    // Tested on the loaded page alone, so the text also appears for a later page that comes back
    // without messages.
    if (mensajes.length === 0) return <Vacio texto="No hay mensajes en el buzón." icono={mailOutline} />;
    return (
      <IonList>
        {mensajes.map((m, i) => <TarjetaMensaje key={`${Datos.i(m, 'uid')}-${i}`} mensaje={m} alImportar={() => void importar(m)} />)}
      </IonList>
    );
  };

  return (
    <PaginaLista titulo="Correo de compras">
      <ListaPaginada clave={String(recargas)} pag={pag} alCambiarPag={setPag} porPagina={POR_PAGINA_CORREO} className=""
        cargarDatos={() => s.api.get('correo_lista', { pag })} construir={contenido} />
    </PaginaLista>
  );
}
