import { fontFaceCss } from '../ui/theme/fontFaces';

/** Registers the app's font families with the page once. */
export function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
