// A pushed page or sheet is announced as a dialog; its name is its title.
// Ionic draws the dialog role on a wrapper inside the modal's shadow root,
// where an aria-labelledby cannot reach the title in the page itself, so the
// title's text is copied onto it, and again whenever the title changes.
// A page without a visible heading names itself with data-titulo.
const TITULO = '[data-titulo], ion-title, h1, h2, h3';

const vigias = new WeakMap<HTMLElement, MutationObserver>();

function nombrar(modal: HTMLElement) {
  const envoltorio = modal.shadowRoot?.querySelector('[role="dialog"]');
  const titulo = modal.querySelector(TITULO);
  const nombre = (titulo?.getAttribute('data-titulo') ?? titulo?.textContent)?.trim();
  if (!envoltorio || !nombre || envoltorio.getAttribute('aria-label') === nombre) return;
  envoltorio.setAttribute('aria-label', nombre);
}

export function nombrarPagina(modal: HTMLElement) {
  if (vigias.has(modal)) return;
  const vigia = new MutationObserver(() => nombrar(modal));
  vigia.observe(modal, { childList: true, subtree: true, characterData: true });
  vigias.set(modal, vigia);
  nombrar(modal);
}

export function olvidarPagina(modal: HTMLElement) {
  vigias.get(modal)?.disconnect();
  vigias.delete(modal);
}
