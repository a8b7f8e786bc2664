// Filing the quarter of every client by voice, as a demonstration: nothing is
// sent, saved or filed, and the receipts are made up here.
import { IonButton, IonFab, IonIcon, IonSpinner } from '@ionic/react';
import { mic, micOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { habla } from '../../platform/habla.ts';
import { voz } from '../../platform/voz.ts';
import { aviso } from '../comun/avisos.ts';
import { Banner, Cabecera, TarjetaEmpresa } from './demo_trimestre/vistas.tsx';
import {
  AYUDA,
  EMPIEZO,
  antesArreglar,
  anuncioEmpresa,
  arreglado,
  claveCheck,
  claveModelo,
  empresas,
  final,
  generador,
  listo,
  orden,
  recibo,
  saludo,
} from './demo_trimestre/reglas.ts';
import './demo_trimestre/trimestre.css';
import { useVivo } from '../comun/navegacion.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado } from '../comun/vistas.tsx';

/**
 * Pause per check, so repairing three open checks in a row takes about 4.2 seconds.
 */
export const ESPERA_ARREGLO_MS = 1400;
/**
 * Pause per tax form; a company with two of them spends about 1.8 seconds here, besides the time
 * its announcement takes.
 */
export const ESPERA_MODELO_MS = 900;
const VELOCIDAD = 0.52;
const SIN_VOZ = 'Este teléfono no tiene el reconocimiento de voz activado.';
/**
 * Can't be cancelled, so each caller has to look again after the wait whether the screen is still
 * there.
 */
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Buttons and voice orders start the same functions. These run over many awaits, so they read
 * their data from the ref `r`, while the React state beside it serves the drawing.
 */
export function DemoTrimestreScreen() {
  const { api } = useSession();
  const vivo = useVivo();
  const [datos, setDatos] = useState<Json>();
  // One map for both checks and models, with keys made by `claveCheck` and `claveModelo`. A check
  // becomes 'ok'; a model goes from 'presentando' to its receipt.
  const [estados, setEstados] = useState<Record<string, string>>({});
  // Keys of the checks being repaired now. Each change makes a new Set, because React skips the
  // redraw when it gets the same object back.
  const [arreglando, setArreglando] = useState<ReadonlySet<string>>(new Set());
  const [presentando, setPresentando] = useState(false);
  const [escuchando, setEscuchando] = useState(false);
  const [mensaje, setMensaje] = useState('');
  // The runs read the latest values between their steps, not those of the render that started them.
  const r = useRef({ datos: undefined as Json | undefined, estados: {} as Record<string, string>, presentando: false, escuchando: false });

  // The ref is written first, so the next step of a run sees the value before React renders. The
  // object is copied, not altered, so that the state change is noticed.
  const ponerEstado = (clave: string, valor: string) => {
    r.current.estados = { ...r.current.estados, [clave]: valor };
    setEstados(r.current.estados);
  };
  // Setting it to false is also how a run is stopped: the loops in `presentarTodo` read the ref
  // between their steps.
  const ponerPresentando = (v: boolean) => {
    r.current.presentando = v;
    setPresentando(v);
  };
  const ponerEscuchando = (v: boolean) => {
    r.current.escuchando = v;
    setEscuchando(v);
  };

  // Puts the text on screen before speaking it and waits for the speech to end or fail. A failure
  // is swallowed, so a phone without speech still goes through the whole run.
  async function decir(texto: string) {
    if (!vivo.current) return;
    setMensaje(texto);
    await habla.decir(texto, { velocidad: VELOCIDAD }).catch(() => {});
  }

  // Marks the check as in repair, waits, then sets it to 'ok'. The wait stands in for the work: no
  // request is made.
  async function arreglar(e: Json, c: Json) {
    const k = claveCheck(e, c);
    setArreglando((s) => new Set(s).add(k));
    await esperar(ESPERA_ARREGLO_MS);
    if (!vivo.current) return;
    setArreglando((s) => {
      const n = new Set(s);
      n.delete(k);
      return n;
    });
    ponerEstado(k, 'ok');
    aviso(`Demostración: «${Datos.s(c, 'texto')}» de ${Datos.s(e, 'nombre')} queda en verde.`);
  }

  // One check after another, not all at once. The state is read from the ref at each turn, so a
  // check repaired by hand in the meantime is skipped without a pause.
  async function arreglarTodo() {
    for (const e of empresas(r.current.datos)) {
      for (const c of Datos.l(e, 'checks')) {
        if (!vivo.current) return;
        if (!arreglado(r.current.estados, e, c)) await arreglar(e, c);
      }
    }
  }

  // Takes the companies in order and, within each, its models. It can be halted between steps and
  // ends with a spoken summary of the states reached.
  async function presentarTodo() {
    // No await lies between this test and the line that raises the flag, so a button tap and a
    // voice order can't start two runs.
    if (r.current.presentando) return;
    const lista = empresas(r.current.datos);
    const faltan = lista.filter((e) => !listo(r.current.estados, e));
    // One company that is not ready holds back the whole run: it names what is missing and leaves
    // the flag down, so another try is possible at once.
    if (faltan.length > 0) return decir(antesArreglar(faltan));
    ponerPresentando(true);
    await decir(EMPIEZO);
    // Created once per run and shared by all companies, so each receipt draws on the same running
    // sequence.
    const siguiente = generador(7);
    for (const e of lista) {
      if (!r.current.presentando || !vivo.current) break;
      await decir(anuncioEmpresa(e));
      for (const m of Datos.l(e, 'modelos')) {
        // Stopping takes effect here, before the next model. The outer loop makes the same test,
        // so it ends as well instead of announcing another company.
        if (!r.current.presentando || !vivo.current) break;
        ponerEstado(claveModelo(e, m), 'presentando');
        await esperar(ESPERA_MODELO_MS);
        if (!vivo.current) return;
        // Written even if a stop arrived during the wait, so no model is left showing
        // 'presentando'.
        ponerEstado(claveModelo(e, m), recibo(siguiente));
      }
    }
    if (!vivo.current) return;
    // Lowered before the closing words, so the controls are free while the summary is spoken. A
    // stopped run gets here too, with the states as far as it came.
    ponerPresentando(false);
    await decir(final(r.current.estados));
  }

  // Receives the final words recognised and lets `orden` pick the action. Words that match none of
  // the three orders get the spoken help.
  function atender(palabras: string) {
    const o = orden(palabras);
    if (o === 'presentar') void presentarTodo();
    else if (o === 'arreglar') void arreglarTodo();
    else if (o === 'parar') ponerPresentando(false);
    else void decir(AYUDA);
  }

  // The button works as a switch: a tap while listening stops the recognition, and otherwise
  // starts it.
  async function escuchar() {
    if (r.current.escuchando) {
      await voz.parar();
      return;
    }
    // Speech has to be silent before the microphone opens, or the app's own voice could be taken
    // for an order.
    await habla.parar();
    // Either callback can turn the button back, since listening may end without a tap. Other
    // status values leave the flag alone.
    const disponible = await voz.iniciar(
      () => ponerEscuchando(false),
      (estado) => (estado === 'done' || estado === 'notListening') && ponerEscuchando(false),
    );
    if (!vivo.current) return;
    if (!disponible) {
      aviso(SIN_VOZ, true);
      return;
    }
    ponerEscuchando(true);
    await voz.escuchar({
      modo: 'confirmacion',
      limiteTotal: 12,
      limitePausa: 3,
      // Partial results are ignored; acting on them could start an order before the sentence is
      // complete.
      alResultado: (res) => res.final && vivo.current && atender(res.palabras),
    });
  }

  // The greeting waits for the data because it is built from them. The ref is filled before the
  // state, so a run started from the first drawing already finds the companies.
  useEffect(() => {
    let cancelado = false;
    const estado = r.current;
    void (async () => {
      const d = await api.get('demo_trimestre');
      if (cancelado || !vivo.current) return;
      estado.datos = d;
      setDatos(d);
      await decir(saludo(d));
    })().catch(() => {});
    // Leaving ends everything under way: a late answer is dropped, a run stops at its next test,
    // and both speech and recognition are shut off.
    return () => {
      cancelado = true;
      estado.presentando = false;
      void habla.parar();
      void voz.cancelar();
    };
    // Once per screen: the load and the goodbye.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PaginaLista titulo="Presentar el trimestre">
      {!datos ? (
        <div className="cargador-centro">
          <IonSpinner name="crescent" aria-label="Cargando" />
        </div>
      ) : (
        <Centrado anchoMax={920} className="lista">
          <Banner />
          <Cabecera
            periodo={Datos.s(datos, 'periodo_txt')}
            mensaje={mensaje}
            presentando={presentando}
            alPresentar={() => void presentarTodo()}
            alArreglar={() => void arreglarTodo()}
            alParar={() => ponerPresentando(false)}
          />
          {empresas(datos).map((e) => (
            <TarjetaEmpresa
              key={Datos.i(e, 'id')}
              empresa={e}
              estados={estados}
              arreglando={arreglando}
              alArreglar={(em, c) => void arreglar(em, c)}
            />
          ))}
          <div className="lista-hueco" />
        </Centrado>
      )}
      {datos && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className={`boton-hablar ${escuchando ? 'escuchando' : ''}`} onClick={() => void escuchar()}>
            <IonIcon aria-hidden="true" slot="start" icon={escuchando ? mic : micOutline} />
            {escuchando ? 'Escuchando…' : 'Hablar'}
          </IonButton>
        </IonFab>
      )}
    </PaginaLista>
  );
}
