/*
 * Builds the sign-in card: after a failed attempt it shows the message and fills the typed user
 * name back in, while the password is always asked again. The hidden accion "entrar" is what
 * recibir in index.ts tells from a page's own form.
 */
import { html } from './html.ts';

/** The sign-in form; it posts back to the page that showed it. */
export function formularioEntrada(error?: string, usuario = '') {
  return html`<div class="tarjeta entrada">
<h2>Inicia sesión</h2>
<p class="aviso">Entra con el mismo usuario y contraseña que en la app.</p>
${error ? html`<div class="error" role="alert">${error}</div>` : ''}
<form method="post">
<input type="hidden" name="accion" value="entrar">
<label for="usuario">Usuario o correo</label>
<input id="usuario" name="usuario" autocomplete="username" value="${usuario}" required autofocus>
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button class="boton" type="submit">Entrar</button>
</form></div>`;
}
