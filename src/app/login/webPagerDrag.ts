// The browser scrolls a paging row only by touch: a mouse drag across it turns the page, as a swipe does.
const TURN = 40;

function isTextField(target: EventTarget | null): boolean {
  const tag = (target as HTMLElement | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Calls `onTurn(+1)` for a leftward mouse drag over the node and `onTurn(-1)` for a rightward one. */
export function attachMouseDrag(node: unknown, onTurn: (direction: 1 | -1) => void): () => void {
  if (typeof window === 'undefined' || !node || typeof (node as HTMLElement).addEventListener !== 'function')
    return () => {};
  const el = node as HTMLElement;
  let startX: number | undefined;
  const onDown = (e: PointerEvent) => {
    // Selecting text in a field is no drag.
    startX = e.pointerType === 'mouse' && e.button === 0 && !isTextField(e.target) ? e.clientX : undefined;
  };
  const onUp = (e: PointerEvent) => {
    if (startX === undefined) return;
    const dx = e.clientX - startX;
    startX = undefined;
    if (Math.abs(dx) >= TURN) onTurn(dx < 0 ? 1 : -1);
  };
  el.addEventListener('pointerdown', onDown);
  window.addEventListener('pointerup', onUp);
  return () => {
    el.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointerup', onUp);
  };
}
