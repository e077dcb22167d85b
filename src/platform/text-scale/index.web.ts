// The system text scale in the browser: the root font size the browser (or the member) set,
// against the standard 16 pixels. Read again when the window changes.
import { useEffect, useState } from 'react';

const standardRootFontSize = 16;

function rootTextScale(): number {
  if (typeof document === 'undefined' || typeof window === 'undefined') return 1;
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / standardRootFontSize : 1;
}

/** The system text scale factor: 1 for the standard size. */
export function useSystemTextScale(): number {
  const [scale, setScale] = useState(rootTextScale);
  useEffect(() => {
    const update = () => setScale(rootTextScale());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
