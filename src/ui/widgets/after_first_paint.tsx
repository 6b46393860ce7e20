/**
 * Builds its children only after the page around it has been painted once. For the parts of a page that are
 * off screen or closed at first (the side menu, the footer, the lower sections of a long page): the first
 * frame then carries only what the member sees, and each deferred part is built in a task of its own after it.
 *
 * Rules: until then it renders `placeholder` (nothing by default); once built, the children stay built for the
 * life of the component; nothing is deferred again on a later render. With `idle`, for a part that nothing on the
 * first screen waits for (a closed drawer or sheet, a section further down), the part waits after that paint for
 * a moment without other work (at most `IDLE_BUILD_TIMEOUT_MS`), so the replies and pictures of what is on screen
 * are shown first.
 */
import { useEffect, useState, type ReactNode } from 'react';

export const IDLE_BUILD_TIMEOUT_MS = 1000;

/** Runs `callback` in a task of its own after the next frame has been painted; the function returned cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; the task it posts runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function AfterFirstPaint({
  children,
  placeholder = null,
  idle = false,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
  idle?: boolean;
}) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let idleWait: number | undefined;
    const build = () => setBuilt(true);
    const cancel = afterNextPaint(() => {
      if (idle && typeof requestIdleCallback === 'function')
        idleWait = requestIdleCallback(build, { timeout: IDLE_BUILD_TIMEOUT_MS });
      else build();
    });
    return () => {
      cancel();
      if (idleWait !== undefined) cancelIdleCallback(idleWait);
    };
  }, [built, idle]);
  return built ? children : placeholder;
}
