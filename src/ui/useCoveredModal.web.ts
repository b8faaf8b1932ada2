import { useCallback } from 'react';

/**
 * The ref for a web modal. The web modal drops its `dialog` role while another modal covers it, yet
 * keeps `aria-modal`, which is then out of place and leaves two modals claiming the page: while it has
 * no role, it and the boxes inside it lose `aria-modal`, and they get it back when it is on top again.
 */
export function useCoveredModal(): (node: unknown) => (() => void) | undefined {
  return useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) return undefined;
    const taken = new Set<Element>();
    const sync = () => {
      if (!node.hasAttribute('role')) {
        for (const el of [node, ...Array.from(node.querySelectorAll('[aria-modal]'))]) {
          if (!el.hasAttribute('aria-modal')) continue;
          el.removeAttribute('aria-modal');
          taken.add(el);
        }
      } else if (taken.size > 0) {
        for (const el of taken) if (el.isConnected) el.setAttribute('aria-modal', 'true');
        taken.clear();
      }
    };
    sync();
    const observer = new MutationObserver(sync);
    // Boxes mounted inside while it is covered come with their own `aria-modal`.
    observer.observe(node, { attributes: true, attributeFilter: ['role'], subtree: true, childList: true });
    return () => observer.disconnect();
  }, []);
}
