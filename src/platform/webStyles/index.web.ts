// Browsers draw a focus outline around inputs; the app's fields show focus themselves.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}

export {};
