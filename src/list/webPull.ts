// Pull-to-refresh for the browser, where the platform's refresh control draws nothing:
// a downward drag or wheel at the top of the list asks for a refresh.
const PULL = 60;
const SETTLE_MS = 400;

export function attachWebPull(node: unknown, onPull: () => void): () => void {
  if (typeof window === 'undefined' || !node || typeof (node as HTMLElement).addEventListener !== 'function')
    return () => {};
  const el = node as HTMLElement;
  let startY: number | undefined;
  let pulled = 0;
  let lastScroll = -Infinity;
  const atTop = () => el.scrollTop <= 0;
  const onWheel = (e: WheelEvent) => {
    if (!atTop() || e.deltaY >= 0) {
      pulled = 0;
      lastScroll = e.timeStamp;
      return;
    }
    // The wheel that brought the list to its top, and its momentum, is no pull: a pull starts at rest.
    if (e.timeStamp - lastScroll < SETTLE_MS) {
      lastScroll = e.timeStamp;
      return;
    }
    pulled -= e.deltaY;
    if (pulled >= PULL) {
      pulled = 0;
      onPull();
    }
  };
  const onTouchStart = (e: TouchEvent) => {
    startY = atTop() ? e.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const endY = e.changedTouches[0]?.clientY;
    if (startY !== undefined && endY !== undefined && endY - startY >= PULL && atTop()) onPull();
    startY = undefined;
  };
  el.addEventListener('wheel', onWheel, { passive: true });
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchend', onTouchEnd, { passive: true });
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchend', onTouchEnd);
  };
}
