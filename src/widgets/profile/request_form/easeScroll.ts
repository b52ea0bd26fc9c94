/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): the progress for a share of the time. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's own parameter s, then read y(s).
  const x = (s: number) => 3 * 0.25 * (1 - s) ** 2 * s + 3 * 0.25 * (1 - s) * s ** 2 + s ** 3;
  const y = (s: number) => 3 * 0.1 * (1 - s) ** 2 * s + 3 * (1 - s) * s ** 2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  return y((low + high) / 2);
}

/** Scrolls the element to `top` along the ease curve over `ms`; returns the call that stops it. */
export function easeScroll(element: HTMLElement, top: number, ms: number): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / ms);
    element.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
