// The sales area as the frame opens it.
export { FacturacionScreen, type PropsFacturacion } from './FacturacionScreen.tsx';
