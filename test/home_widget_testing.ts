import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { parseJson, type JsonObject } from '../src/platform/json/json_codec';
import { ControllerRegistry } from '../src/platform/reactive/controller_registry';
import { Router } from '../src/platform/router/router';
import { HomeViewModelLogic, type HomeMainState } from '../src/pages/home/view_model/home_view_model';

/** Runs the fake clock on by `ms` and lets React follow. */
export function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The home state the home parts share, registered as the home screen registers it. */
export function homeState(): HomeMainState {
  return ControllerRegistry.findOrPut(HomeViewModelLogic, () => new HomeViewModelLogic()).state;
}

/** Sets a value of the shared home state as its writers do, letting React follow. */
export function setState(write: () => void): void {
  act(write);
}

/** The router's openings as route names and decoded "extra" objects, keys in order. */
export function stubRouter(): { openings: () => [string, JsonObject | undefined][]; restore: () => void } {
  const toNamed = jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
  return {
    openings: () =>
      toNamed.mock.calls.map(([name, options]) => {
        const extra = options?.parameters?.extra;
        return [name, extra === undefined ? undefined : (parseJson(extra) as JsonObject)];
      }),
    restore: () => toNamed.mockRestore(),
  };
}

/** The flattened style of the element with `testID`. */
export function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
}

/** The file name a bundled picture was required from, as the test transform reports it. */
export function pictureName(source: unknown): string {
  const uri = (source as { testUri?: string } | undefined)?.testUri ?? '';
  return uri.slice(uri.lastIndexOf('/') + 1);
}
