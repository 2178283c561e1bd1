// How a form screen finds the messages drawn inside it, to bring the first into view after a
// refused submit. A message hands over the view it is drawn in; outside a form screen nobody takes it.
import { createContext, useCallback, useContext } from 'react';
import type { HostInstance } from 'react-native';

export type MessageAnchors = {
  /** Takes the view of a message now on screen; what it returns lets go of it. */
  add: (node: HostInstance) => () => void;
};

export const MessageAnchorsContext = createContext<MessageAnchors | null>(null);

/** The ref for the view a message is drawn in. */
export function useMessageAnchor(): (node: HostInstance | null) => (() => void) | undefined {
  const anchors = useContext(MessageAnchorsContext);
  return useCallback(
    (node: HostInstance | null) => (node && anchors ? anchors.add(node) : undefined),
    [anchors],
  );
}
