import { RoutePlaceholder } from '../../components/route_placeholder/route_placeholder';

export function HomePage() {
  return <RoutePlaceholder />;
}
