// User and backup administration as the frame opens it.
export { CopiasScreen } from './CopiasScreen.tsx';
export { UsuariosScreen } from './UsuariosScreen.tsx';
