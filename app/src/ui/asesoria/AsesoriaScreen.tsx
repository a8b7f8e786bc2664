// The shell's "Asesoría" page: the adviser's companies.
export { EmpresasScreen as AsesoriaScreen } from './EmpresasScreen.tsx';
