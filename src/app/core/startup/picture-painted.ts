// How long a painted picture may wait for the browser to count it as painted.
const COUNT_LIMIT_MS = 500;

/**
 * Tells when the browser counts `picture` as its largest paint, which may be a frame or more after
 * the frame that drew it. Null where the browser keeps no such record.
 */
function watchLargestPaint(picture: HTMLImageElement, counted: () => void): (() => void) | null {
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  )
    return null;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as LargestContentfulPaint).element === picture)) {
      observer.disconnect();
      counted();
    }
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Calls `done` once `picture` has loaded or failed (or `limitMs` has passed) and the browser has
 * painted since; where the browser records its largest paint, once that record names the picture
 * too, or a moment later. Without a picture, after the next paint. Returns the function that
 * cancels it.
 */
export function afterPicturePainted(
  picture: HTMLImageElement | null,
  done: () => void,
  limitMs = 2000,
): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let countLimit: ReturnType<typeof setTimeout> | undefined;
  let counted = false;
  let whenCounted: (() => void) | null = null;
  const stopWatching = picture
    ? watchLargestPaint(picture, () => {
        counted = true;
        whenCounted?.();
      })
    : null;
  const stopListening = () => {
    clearTimeout(limit);
    picture?.removeEventListener('load', settled);
    picture?.removeEventListener('error', settled);
  };
  let cancelled = false;
  let finished = false;
  const finish = () => {
    if (cancelled || finished) return;
    finished = true;
    clearTimeout(countLimit);
    stopWatching?.();
    done();
  };
  // Background work started before the browser counts the picture would count into its time.
  const painted = () => {
    if (cancelled) return;
    if (!stopWatching || counted) {
      finish();
      return;
    }
    whenCounted = finish;
    countLimit = setTimeout(finish, COUNT_LIMIT_MS);
  };
  // The frame that shows the picture comes first; the rest runs in the task after it.
  const paint = () => {
    if (cancelled) return;
    const later = () => (timer = setTimeout(painted));
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
    else later();
  };
  function settled(): void {
    stopListening();
    // A loaded picture is painted only once it is decoded.
    const decoded = picture?.complete && picture.naturalWidth > 0 ? picture.decode?.() : undefined;
    if (decoded) decoded.then(paint, paint);
    else paint();
  }
  if (!picture || picture.complete) {
    settled();
  } else {
    picture.addEventListener('load', settled);
    picture.addEventListener('error', settled);
    limit = setTimeout(settled, limitMs);
  }
  return () => {
    cancelled = true;
    stopListening();
    stopWatching?.();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(countLimit);
  };
}
