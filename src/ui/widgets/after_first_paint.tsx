/**
 * Builds its children only after the page around it has been painted once. For the parts of a page that are
 * off screen or closed at first (the side menu, the footer, the lower sections of a long page): the first
 * frame then carries only what the member sees, and each deferred part is built in a task of its own after it.
 *
 * Rules: until then it renders `placeholder` (nothing by default); once built, the children stay built for the
 * life of the component; nothing is deferred again on a later render.
 */
import { useEffect, useState, type ReactNode } from 'react';

export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; the task it posts runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built]);
  return built ? children : placeholder;
}
