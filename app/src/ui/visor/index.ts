// The document viewer as the other areas open it.
export { verArchivo, verDocumento, VisorScreen } from './VisorScreen.tsx';
export { VisorContenido } from './VisorContenido.tsx';
export { SIN_ABRIR } from './VisorComun.tsx';
