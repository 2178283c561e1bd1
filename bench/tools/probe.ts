// Runs in the page before any of its scripts (page.addInitScript). `watch(text, id)` notes when an
// element whose own text is exactly `text` enters the DOM (MutationObserver), when the frame after
// that has run (requestAnimationFrame, then a task), and when the browser painted it (Element
// Timing: the element is tagged before its first paint). `watchShown(text, id)` notes the frame in
// which such an element, already there, becomes visible (a tab shown again). The long tasks of the
// page (over 50 ms) are kept as they come. Times are ms from navigation start.

export type Mark = { dom?: number; frame?: number; paint?: number };

export type Probe = {
  marks: Record<string, Mark>;
  /** The time of the first pointerdown since `armPress()`. */
  press?: number;
  /** Each long task of the page so far: its start and duration. */
  longTasks: [start: number, duration: number][];
  armPress: () => void;
  watch: (text: string, id: string) => void;
  watchShown: (text: string, id: string) => void;
};

export function installProbe(): void {
  const marks: Record<string, Mark> = {};
  let pressArmed = false;
  const longTasks: [number, number][] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing here: none are noted.
  }
  /** True when an element whose own text is `text` is on the page, on top where it lies. */
  const shownText = (text: string): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const element = t.parentElement;
      if (t.nodeValue?.trim() !== text || !element?.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (element.contains(top) || top.contains(element))) return true;
    }
    return false;
  };
  const probe: Probe = {
    marks,
    longTasks,
    watchShown: (text, id) => {
      const mark: Mark = {};
      marks[id] = mark;
      const look = () => {
        if (!shownText(text)) return void requestAnimationFrame(look);
        mark.dom = performance.now();
        // The frame that draws it is painted before this timer runs.
        setTimeout(() => (mark.frame = performance.now()), 0);
      };
      requestAnimationFrame(look);
    },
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
