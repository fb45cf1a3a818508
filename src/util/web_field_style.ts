import { Platform } from 'react-native';

// Text fields draw their own box or underline; the browser's square focus outline would sit inside
// it. Phones draw no outline, so this is for the web build only.
export function installWebFieldStyle(doc: Document | undefined = globalThis.document): void {
  if (Platform.OS !== 'web' || doc === undefined || doc.getElementById('web-field-style')) return;
  const style = doc.createElement('style');
  style.id = 'web-field-style';
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  doc.head.appendChild(style);
}
