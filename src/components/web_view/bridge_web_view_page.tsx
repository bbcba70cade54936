/*
 * Shows the shared `RoutePlaceholder` as the whole page, taking no input.
 */
import { RoutePlaceholder } from '../../components/route_placeholder/route_placeholder';

export function BridgeWebViewPage() {
  return <RoutePlaceholder />;
}
