// The business's suppliers as the server holds them, each with its tax id,
// its kind and its notes. It only reads: no search, detail or editing.
import { carOutline } from 'ionicons/icons';
import { pedirCompras } from '../../core/contrato_compras.ts';
import { Cargador } from '../comun/Cargador.tsx';
import { PaginaLista } from '../comun/PaginaLista.tsx';
import { TarjetaProveedor } from './proveedores/TarjetaProveedor.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Centrado, Vacio } from '../comun/vistas.tsx';
import './proveedores/proveedores.css';

export function ProveedoresScreen() {
  const { api } = useSession();
  return (
    <PaginaLista titulo="Proveedores">
      <Cargador
        cargarDatos={() => pedirCompras(api, 'proveedores', {})}
        construir={(datos) => {
          const lista = datos.proveedores;
          if (lista.length === 0) return <Vacio icono={carOutline} texto="No hay proveedores." />;
          return (
            <Centrado anchoMax={920} className="lista">
              {lista.map((p, n) => (
                <TarjetaProveedor key={`${p.codproveedor}|${n}`} proveedor={p} />
              ))}
            </Centrado>
          );
        }}
      />
    </PaginaLista>
  );
}
