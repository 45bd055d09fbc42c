// Browsers draw a focus outline around inputs; the app's fields show focus themselves. The app
// is the window: an overlay's edge beyond it (the message modal reaches 50 past the top and
// bottom) never makes the page taller, and clipping (unlike hiding) leaves nothing to scroll.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; } #root { overflow: clip; }';
  document.head.appendChild(style);
}

export {};
