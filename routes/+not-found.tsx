/*
 * Draws the not-found screen for an unmatched address, starting over at "/".
 */
import { NotFoundScreen } from '@/components/NotFoundScreen';

export default function NotFound() {
  return <NotFoundScreen startHref="/" />;
}
