import { useEffect } from 'react';

export function AnimatedSplash({ onFinished }: { onFinished: () => void }) {
  useEffect(() => {
    const t = setTimeout(onFinished, 10);
    return () => clearTimeout(t);
  }, [onFinished]);
  return null;
}
