// Runs in the page before any of its scripts (page.addInitScript). `watch(text, id)` notes when an
// element whose own text is exactly `text` enters the DOM (MutationObserver), when the frame after
// that has run (requestAnimationFrame, then a task), and when the browser painted it (Element
// Timing: the element is tagged before its first paint). Times are ms from navigation start.

export type Mark = { dom?: number; frame?: number; paint?: number };

export type Probe = {
  marks: Record<string, Mark>;
  /** The time of the first pointerdown since `armPress()`. */
  press?: number;
  armPress: () => void;
  watch: (text: string, id: string) => void;
};

export function installProbe(): void {
  const marks: Record<string, Mark> = {};
  let pressArmed = false;
  const probe: Probe = {
    marks,
    armPress: () => {
      probe.press = undefined;
      pressArmed = true;
    },
    watch: (text, id) => {
      const mark: Mark = {};
      marks[id] = mark;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier?: string;
          renderTime?: number;
        })[]) {
          if (entry.identifier === id && mark.paint === undefined)
            mark.paint = entry.renderTime || entry.startTime;
        }
      }).observe({ type: 'element', buffered: true });

      const holds = (node: Node): Element | undefined => {
        if (node.nodeType === Node.TEXT_NODE) {
          return node.nodeValue?.trim() === text ? (node.parentElement ?? undefined) : undefined;
        }
        if (!(node instanceof Element)) return undefined;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          if (t.nodeValue?.trim() === text && t.parentElement) return t.parentElement;
        }
        return undefined;
      };
      const found = (element: Element) => {
        observer.disconnect();
        mark.dom = performance.now();
        element.setAttribute('elementtiming', id);
        requestAnimationFrame(() => setTimeout(() => (mark.frame = performance.now()), 0));
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            const element = holds(node);
            if (element) return found(element);
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      const already = document.body ? holds(document.body) : undefined;
      if (already) found(already);
    },
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (pressArmed && probe.press === undefined) probe.press = event.timeStamp;
    },
    true,
  );
  (window as unknown as { __bench: Probe }).__bench = probe;
}
