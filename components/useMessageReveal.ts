// Brings the first message drawn in a scroll area into view: a form's messages can print below the
// fold (under a calendar, say), where a refused submit would otherwise seem to do nothing.
import { useCallback, useMemo, useRef } from 'react';
import type {
  HostInstance,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import type { MessageAnchors } from './messageAnchors';
import { revealOffset, type Span } from './revealOffset';

/** How long a measurement may take before the message it is for counts as not drawn. */
const MEASURE_WAIT_MS = 500;

/** Where a message's view lies in the scroll area's content; undefined when it cannot be measured. */
function measureIn(node: HostInstance, content: HostInstance): Promise<Span | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    const done = (span: Span | undefined) => {
      clearTimeout(timer);
      resolve(span);
    };
    try {
      node.measureLayout(
        content,
        (_left, top, _width, height) => done({ top, height }),
        () => done(undefined),
      );
    } catch {
      done(undefined);
    }
  });
}

export function useMessageReveal() {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const nodes = useRef(new Set<HostInstance>());
  const offset = useRef(0);
  const viewport = useRef(0);

  const anchors = useMemo<MessageAnchors>(
    () => ({
      add: (node) => {
        nodes.current.add(node);
        return () => nodes.current.delete(node);
      },
    }),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  /** Scrolls the topmost message now drawn into view, unless it is in view already. */
  const reveal = useCallback(async () => {
    const scroll = scrollRef.current;
    const content = typeof scroll?.getInnerViewRef === 'function' ? scroll.getInnerViewRef() : null;
    if (!scroll || !content || nodes.current.size === 0) return;
    const spans = await Promise.all([...nodes.current].map((node) => measureIn(node, content)));
    const first = spans.filter((span): span is Span => span !== undefined).sort((a, b) => a.top - b.top)[0];
    if (!first) return;
    const y = revealOffset(first, offset.current, viewport.current);
    if (y !== null) scroll.scrollTo({ y, animated: true });
  }, []);

  return { anchors, scrollRef, onScroll, onLayout, reveal };
}
