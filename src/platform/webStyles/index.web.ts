// Browsers draw a focus outline around inputs; the app's fields show focus themselves. The
// root clips what overhangs the window (overlays and the map reach beyond it, as on the
// device): the page never scrolls, not even when a focus asks to bring a field into view.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; } #root { overflow: clip; }';
  document.head.appendChild(style);
}

export {};
