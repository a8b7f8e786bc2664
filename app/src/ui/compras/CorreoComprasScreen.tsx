// The mailbox where suppliers send their documents, page by page, and the
// import of a message's attachments as purchases. The server reads and
// imports; the screen asks for the type and says how it went.
import { IonList } from '@ionic/react';
import { carOutline, mailOutline, receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { MensajeCorreo, RespuestaCompras, TipoCompra } from 'comun/contrato/compras';
import { ApiError } from '../../core/api.ts';
import { pedirCompras } from '../../core/contrato_compras.ts';
import { uuid } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { POR_PAGINA_CORREO, resultadoImportacion } from './compras_datos.ts';
import { elegirOpcion } from './HojaOpciones.tsx';
import { TarjetaMensaje } from './TarjetaMensaje.tsx';
import './compras.css';
import { useVivo } from '../comun/navegacion.tsx';
import { ListaPaginada, PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Vacio } from '../comun/vistas.tsx';

/**
 * The page number lives here and goes into each request, while `recargas` is the list's `clave`.
 * An import raises the counter and leaves `pag` alone, so the user stays on the same page of the
 * mailbox.
 */
export function CorreoScreen() {
  const s = useSession();
  const vivo = useVivo();
  const [pag, setPag] = useState(1);
  const [recargas, setRecargas] = useState(0);

  // Imports all of a message's attachments under the single type chosen; cancelling the question
  // sends nothing.
  async function importar(m: MensajeCorreo) {
    const tipo = await elegirOpcion<TipoCompra>(
      [
        { valor: 'ALBARAN', texto: 'Como albarán de compra', icono: carOutline },
        { valor: 'FACTURA', texto: 'Como factura de compra', icono: receiptOutline },
      ],
      `Importar ${m.adjuntos} adjunto(s) de «${m.asunto}»`,
    );
    if (!tipo || !vivo.current) return;
    // Shown before the request because the reply comes only once the server has dealt with the
    // attachments.
    aviso('Leyendo los adjuntos… puede tardar un poco.');
    try {
      // `uid` says which message to import; `uuid` is made anew for each import.
      const r = await pedirCompras(s.api, 'correo_importar', { uid: m.uid, tipo, uuid: uuid() });
      // Leaving the page doesn't undo the import; it only drops the notice and the reload.
      if (!vivo.current) return;
      // A request that succeeds can still carry a bad outcome, so this decides both the text and
      // whether it is shown as an error. The list reloads in either case.
      const { texto, error } = resultadoImportacion(r);
      aviso(texto, error);
      setRecargas((n) => n + 1);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.message, true);
    }
  }

  // The index is part of each key so that a repeated `uid` in one page doesn't give two cards the
  // same key.
  const contenido = ({ mensajes }: RespuestaCompras<'correo_lista'>) => {
    if (mensajes.length === 0) return <Vacio texto="No hay mensajes en el buzón." icono={mailOutline} />;
    return (
      <IonList>
        {mensajes.map((m, i) => (
          <TarjetaMensaje key={`${m.uid}-${i}`} mensaje={m} alImportar={() => void importar(m)} />
        ))}
      </IonList>
    );
  };

  return (
    <PaginaLista titulo="Correo de compras">
      <ListaPaginada
        clave={String(recargas)}
        pag={pag}
        alCambiarPag={setPag}
        porPagina={POR_PAGINA_CORREO}
        className=""
        cargarDatos={() => pedirCompras(s.api, 'correo_lista', { pag })}
        construir={contenido}
      />
    </PaginaLista>
  );
}
