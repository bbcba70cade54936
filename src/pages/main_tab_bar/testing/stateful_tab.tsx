import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTabVisible } from '../../../components/tab_visibility/tab_visibility';

/**
 * A tab screen with a state of its own, for the tab bar's tests: it records its creation, counts taps
 * and says whether its tab is on show.
 */
export function statefulTab(name: string, created: string[]) {
  return <StatefulTab name={name} created={created} />;
}

function StatefulTab({ name, created }: { name: string; created: string[] }) {
  const [taps, setTaps] = useState(() => {
    created.push(name);
    return 0;
  });
  const shown = useTabVisible();
  return (
    <Pressable testID={`stateful-${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name} ${taps} ${shown ? 'shown' : 'hidden'}`}</Text>
    </Pressable>
  );
}
