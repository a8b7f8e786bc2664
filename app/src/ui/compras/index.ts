// The purchases, mailbox, stock and suppliers screens as the frame opens them.
export { ComprasScreen } from './ComprasScreen.tsx';
export { CorreoScreen } from './CorreoComprasScreen.tsx';
export { ProveedoresScreen } from './ProveedoresScreen.tsx';
export { StockScreen } from './StockScreen.tsx';
