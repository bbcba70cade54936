import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { useTabVisible } from '../../src/components/tab_visibility/tab_visibility';
import { Text } from '../../src/components/text/text';

/**
 * A tab screen with a state of its own, for the tab bar's tests: it records its creation (and, in
 * `events`, its creation and its start-up once drawn), counts taps and says whether its tab is on show.
 */
export function statefulTab(name: string, created: string[], events?: string[]) {
  return <StatefulTab name={name} created={created} events={events} />;
}

function StatefulTab({ name, created, events }: { name: string; created: string[]; events?: string[] }) {
  const [taps, setTaps] = useState(() => {
    created.push(name);
    events?.push(`${name} created`);
    return 0;
  });
  const shown = useTabVisible();
  useEffect(() => {
    events?.push(`${name} started`);
  }, [events, name]);
  return (
    <Pressable testID={`stateful-${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps} ${shown ? 'shown' : 'hidden'}`}</Text>
    </Pressable>
  );
}
