import { RoutePlaceholder } from '../../components/route_placeholder/route_placeholder';

export function OrderPage() {
  return <RoutePlaceholder />;
}
