/*
 * Shows the shared rows without a handler, so pressing one navigates nowhere.
 */
import { BareRows } from '../../BareRows';

export default function BareSecondTab() {
  return <BareRows name="Two" />;
}
