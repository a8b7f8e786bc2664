// The mailbox where suppliers send their documents, page by page, and the
// import of a message's attachments as purchases. The server reads and
// imports; the screen asks for the type and says how it went.
import { IonContent, IonHeader, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { carOutline, mailOutline, receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ApiError, type Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { uuid } from '../../core/util.ts';
import { aviso } from '../comun/avisos.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { adjuntosDe, POR_PAGINA_CORREO, resultadoImportacion } from './compras_datos.ts';
import { elegirOpcion } from './HojaOpciones.tsx';
import { TarjetaMensaje } from './TarjetaMensaje.tsx';
import './compras.css';
import '../ventas/facturacion/facturacion.css';
import { Paginador } from '../comun/Paginador.tsx';
import { BotonAtras, useVivo } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Vacio } from '../comun/vistas.tsx';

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
    if (!tipo || !vivo.current) return;
    aviso('Leyendo los adjuntos… puede tardar un poco.');
    try {
      const r = await s.api.post('correo_importar', { uid: Datos.i(m, 'uid'), tipo, uuid: uuid() });
      if (!vivo.current) return;
      const { texto, error } = resultadoImportacion(r);
      aviso(texto, error);
      setRecargas((n) => n + 1);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (vivo.current) aviso(e.message, true);
    }
  }

  const contenido = (datos: Json) => {
    const mensajes = Datos.l(datos, 'mensajes');
    return (
      <Centrado anchoMax={920}>
        {mensajes.length === 0 ? <Vacio texto="No hay mensajes en el buzón." icono={mailOutline} /> : (
          <IonList>
            {mensajes.map((m, i) => <TarjetaMensaje key={`${Datos.i(m, 'uid')}-${i}`} mensaje={m} alImportar={() => void importar(m)} />)}
          </IonList>
        )}
        <Paginador datos={{ total: Datos.i(datos, 'total'), por_pagina: POR_PAGINA_CORREO }} pag={pag} alCambiar={setPag} />
      </Centrado>
    );
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>Correo de compras</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cargador key={`${pag}|${recargas}`} cargarDatos={() => s.api.get('correo_lista', { pag })} construir={contenido} />
      </IonContent>
    </IonPage>
  );
}
