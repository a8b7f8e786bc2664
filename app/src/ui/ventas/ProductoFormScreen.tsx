// The product form, new or edited, pushed with empujar(). It closes with true
// after a save or a deletion and with nothing when the user goes back, also
// after a photo upload, which stands on its own. It works only against the server.
import { IonSelect, IonSelectOption } from '../comun/ionic.ts';
import { codeSlashOutline, cubeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../core/api.ts';
import { pedirVentas } from '../../core/contrato_ventas.ts';
import { Catalogo } from '../../core/sin_conexion.ts';
import { selectorImagenes, type OrigenImagen } from '../../platform/imagenes.ts';
import { aviso } from '../comun/avisos.ts';
import { FotoProducto } from './fichas/FotoProducto.tsx';
import { useGuardadoFicha } from './fichas/guardado.ts';
import { PaginaFicha } from './fichas/PaginaFicha.tsx';
import { camposDe, cuerpoProducto, productoVacio, type CamposProducto } from './fichas/producto.ts';
import { Campo } from '../comun/campo.tsx';
import { ivasDe, textoIva } from './formulario/documento.ts';
import { useSession } from '../comun/sesion.tsx';
import { ERROR_CARGA } from '../comun/useCarga.ts';

/**
 * The choices until 'fact_config' brings a list with at least one rate; a new product can be
 * filled in with these if the request fails.
 */
const IVAS_POR_DEFECTO: readonly number[] = [21, 10, 4, 0];
/**
 * The limits handed to the image picker. The bytes it returns are used twice, for the upload and
 * for the photo on the page.
 */
const FOTO = { anchoMax: 1600, altoMax: 1600, calidad: 85 };
/**
 * Shown when the upload fails with an ApiError that has no status.
 */
const SIN_CONEXION_FOTO = 'Sin conexión: la foto necesita internet. Inténtalo cuando tengas cobertura.';

export interface PropsProductoForm {
  /** The product to edit; undefined for a new one. */
  idproducto?: number;
  alTerminar: (cambiado?: boolean) => void;
}

export function ProductoFormScreen({ idproducto, alTerminar }: PropsProductoForm) {
  const { api } = useSession();
  // The hook shares its lock and page state with this form, and its two wrappers hand a uuid to
  // the work they run. The callbacks below hold the product's own steps.
  const { vivo, guardando, enCurso, guardar: guardarFicha, eliminar: eliminarFicha } = useGuardadoFicha();
  // Decides whether the product is read at opening and whether the photo and the delete action are
  // offered.
  const edita = idproducto !== undefined;
  const [f, setF] = useState<CamposProducto>(productoVacio);
  const [ivas, setIvas] = useState(IVAS_POR_DEFECTO);
  // Starts as true because the first render comes before the effect that calls cargar().
  const [cargando, setCargando] = useState(true);
  const [error, setError] = useState<string>();
  // The version read, sent back so that a save over someone else's change is refused.
  const version = useRef<number>(undefined);
  const [subiendoFoto, setSubiendoFoto] = useState(false);
  // Undefined until a photo has been downloaded or uploaded.
  const [foto, setFoto] = useState<Uint8Array>();
  const cambiar = (c: Partial<CamposProducto>) => setF((a) => ({ ...a, ...c }));

  // Runs at opening and again on retry, so it first clears the former error. The rates come before
  // the product, and for an existing product a failure in either leaves the error in place of a
  // form to save.
  async function cargar() {
    setCargando(true);
    setError(undefined);
    try {
      const l = ivasDe(await pedirVentas(api, 'fact_config', {}));
      if (!vivo.current) return;
      if (l.length > 0) setIvas(l);
      // A new product has nothing more to read. The finally still runs and ends the loading state.
      if (!edita) return;
      const { producto } = await pedirVentas(api, 'producto_ficha', { idproducto });
      if (!vivo.current) return;
      // Kept from the same answer that fills the fields, so the version sent on saving belongs to
      // the data the user was shown. It is a ref because nothing on the page draws it.
      version.current = producto.version;
      setF(camposDe(producto));
      // A photo that does not come is simply not shown.
      const bytes = await api.bytes('com_img', { id: idproducto }).catch(() => undefined);
      // The wait for the photo is part of the load, so `cargando` stays on until it has come or
      // failed. A failed download gives undefined and leaves the product itself loaded.
      if (bytes && vivo.current) setFoto(bytes);
    } catch (e) {
      if (!vivo.current) return;
      // A new product can do without the server's rates; an existing one must not be saved from empty fields.
      if (edita) setError(e instanceof ApiError ? e.mensaje : ERROR_CARGA);
      else if (e instanceof ApiError) aviso(e.mensaje, true);
    } finally {
      if (vivo.current) setCargando(false);
    }
  }

  useEffect(() => {
    void cargar();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function guardar() {
    // Checked before the fields, so a second tap during a save brings neither a new request nor a
    // notice.
    if (enCurso.current) return;
    // Blanks alone do not count: a reference of "   " is refused like an empty one.
    if (f.referencia.trim() === '' || f.descripcion.trim() === '') {
      aviso('La referencia y la descripción son obligatorias.', true);
      return;
    }
    await guardarFicha(async (uuid) => {
      // For a new product both the id and the version are undefined, since no product was read.
      const cuerpo = cuerpoProducto(uuid, idproducto, f, version.current);
      // The id for the catalogue comes from this answer, with the edited one as the fallback: an
      // answer of 0 while editing product 12 gives 12, and an answer of 31 for a new product gives
      // 31. If the request fails, the catalogue is not touched.
      const r = await pedirVentas(api, 'producto_guardar', cuerpo);
      // The pickers search the phone's catalogue: the product must be there at once.
      void Catalogo.i.ponerProducto(api.servidor, r.idproducto || (idproducto ?? 0), {
        referencia: cuerpo.referencia,
        descripcion: cuerpo.descripcion,
        precio: cuerpo.precio,
        iva: cuerpo.iva,
        stock: cuerpo.stock,
      });
      // Checked after the catalogue call, so the phone's copy is updated even when the page closed
      // during the save.
      if (!vivo.current) return;
      aviso('Producto guardado.');
      alTerminar(true);
    });
  }

  // The `!` on the id below holds because the page is given this action only when editing.
  async function eliminar() {
    await eliminarFicha('Eliminar producto', 'Solo se puede borrar un producto que no aparezca en documentos. ¿Continuar?', async (uuid) => {
      // The server goes first: if it refuses, because the product appears in documents for
      // instance, the throw keeps the product in the phone's catalogue.
      await pedirVentas(api, 'producto_eliminar', { uuid, idproducto: idproducto! });
      void Catalogo.i.quitarProducto(api.servidor, idproducto!);
      if (!vivo.current) return;
      aviso('Producto eliminado.');
      alTerminar(true);
    });
  }

  // Separate from guardar(): it touches neither the fields nor the version, so unsaved text stays
  // as it was. The photo block is drawn only when editing, so `idproducto` has a value when it is
  // turned into text.
  async function subirFoto(origen: OrigenImagen) {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await selectorImagenes.elegir(origen, FOTO);
    } catch {
      // A picker that fails is treated like one closed without a choice: nothing is uploaded and
      // the current photo stays.
      bytes = undefined;
    }
    if (!bytes || !vivo.current) return;
    setSubiendoFoto(true);
    try {
      await api.subir('com_foto_producto', { id: String(idproducto) }, bytes, 'foto.jpg');
      if (!vivo.current) return;
      // Set once the server has accepted the upload, so a failed one leaves the former photo in
      // view. The bytes in hand are reused instead of being downloaded again.
      setFoto(bytes);
      aviso('Foto guardada. Ya se ve en el programa, la web y las apps.');
    } catch (e) {
      if (vivo.current && e instanceof ApiError) aviso(e.status === undefined ? SIN_CONEXION_FOTO : e.mensaje, true);
    } finally {
      // Ends the uploading state after a success or a failure alike, so the photo can be tried
      // again.
      if (vivo.current) setSubiendoFoto(false);
    }
  }

  return (
    <PaginaFicha
      titulo={edita ? 'Producto' : 'Nuevo producto'}
      alEliminar={edita ? () => void eliminar() : undefined}
      cargando={cargando}
      error={error}
      alReintentar={() => void cargar()}
      guardando={guardando}
      alGuardar={() => void guardar()}
    >
      {edita && (
        <FotoProducto
          foto={foto}
          subiendo={subiendoFoto}
          alHacerFoto={() => void subirFoto('camara')}
          alElegirDeGaleria={() => void subirFoto('galeria')}
        />
      )}
      <Campo etiqueta="Referencia" icono={codeSlashOutline} valor={f.referencia} alCambiar={(referencia) => cambiar({ referencia })} />
      <Campo etiqueta="Descripción" icono={cubeOutline} lineas={2} valor={f.descripcion} alCambiar={(descripcion) => cambiar({ descripcion })} />
      <div className="ficha-fila">
        <Campo etiqueta="Precio" numerico sufijo="€" valor={f.precio} alCambiar={(precio) => cambiar({ precio })} />
        <IonSelect
          className="campo"
          fill="outline"
          labelPlacement="floating"
          label="IVA"
          interface="popover"
          value={ivas.includes(f.iva) ? f.iva : undefined}
          onIonChange={(e) => cambiar({ iva: Number(e.detail.value) })}
        >
          {ivas.map((r) => (
            <IonSelectOption key={r} value={r}>
              {textoIva(r)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <Campo etiqueta="Stock" numerico valor={f.stock} alCambiar={(stock) => cambiar({ stock })} />
      <Campo etiqueta="Observaciones" lineas={3} valor={f.observaciones} alCambiar={(observaciones) => cambiar({ observaciones })} />
    </PaginaFicha>
  );
}
