import { NoticeLine } from './NoticeLine';

export const NOT_ANSWERING = 'The HR server is not answering. Trying again…';

/**
 * A line at the top of a screen that shows what was read before, while its reads fail; nothing
 * otherwise. The reads go on being tried meanwhile.
 */
export function NotAnsweringLine({ shown }: { shown: boolean }) {
  return shown ? <NoticeLine text={NOT_ANSWERING} /> : null;
}
