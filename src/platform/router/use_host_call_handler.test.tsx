/*
 * Mounts an AppRouter over four small routes, sends host calls through the fake host and checks
 * which handler replied. The handlers return a fixed name, so the value in the reply identifies
 * the screen, or the part of it, that answered. Opening and closing screens goes through Router
 * inside an awaited act, which lets the effects that install and remove handlers run before the
 * next call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { MAIN_CHANNEL, SINGLE_CHANNEL, type MethodCallHandler } from '../host/host_bridge';
import { AppRouter } from './app_router';
import type { RouteEntry } from './route_entry';
import { Router } from './router';
import { useHostCallHandler } from './use_host_call_handler';

/** A screen whose handler answers every call with its own name. */
function answering(name: string): () => null {
  return function Screen() {
    useHostCallHandler(() => name);
    return null;
  };
}

/** A screen that installs a second handler when its button is pressed, as a page built later would. */
function LaterPart({ name }: { name: string }) {
  // The hook runs in a child of the screen, so this handler has the same route, and with it the
  // same rank, as the one in Growing; the order of installing decides between them.
  useHostCallHandler(() => name);
  return null;
}

function Growing() {
  useHostCallHandler(() => '/Growing');
  // The child mounts on the press, not with the screen: React runs a child's effects before its
  // parent's, so mounting both together would install the screen's own handler last.
  const [more, setMore] = useState(false);
  return (
    <>
      <Pressable testID="grow" onPress={() => setMore(true)}>
        <Text>grow</Text>
      </Pressable>
      {more ? <LaterPart name="/Growing, later part" /> : null}
    </>
  );
}

/**
 * Without a transition there is nothing to play to its end before the next host call.
 */
const entry = (name: string, page: () => React.ReactNode): RouteEntry => ({ name, page, middlewares: [], transition: 'none' });

function start(initialRoute: string) {
  render(
    <AppRouter
      initialRoute={initialRoute}
      routes={[entry('/Lower', answering('/Lower')), entry('/Upper', answering('/Upper')), entry('/Silent', () => null), entry('/Growing', Growing)]}
    />,
  );
}

/**
 * The method name is arbitrary, since the handlers here ignore it; the channel is what a case
 * varies.
 */
const call = (channel = MAIN_CHANNEL) => act(() => fakeHost().call(channel, 'anyMethod'));

describe('useHostCallHandler', () => {
  it('lets the top screen answer, and the screen below again once the top one has closed', async () => {
    start('/Lower');
    expect(await call()).toEqual({ ok: true, value: '/Lower' });
    // The void keeps the result of toNamed out of the callback, so act does not wait for it.
    await act(async () => void Router.toNamed('/Upper'));
    expect(await call()).toEqual({ ok: true, value: '/Upper' });
    await act(async () => Router.back());
    expect(await call()).toEqual({ ok: true, value: '/Lower' });
  });

  it('keeps the top screen answering when a screen below installs a handler later', async () => {
    start('/Growing');
    await act(async () => void Router.toNamed('/Upper'));
    // /Upper covers the button by now, and the query would skip elements of a hidden screen by
    // default.
    fireEvent.press(screen.getByTestId('grow', { includeHiddenElements: true }));
    // The later part was installed last of all, yet it ranks with /Growing, below /Upper.
    expect(await call()).toEqual({ ok: true, value: '/Upper' });
    await act(async () => Router.back());
    expect(await call()).toEqual({ ok: true, value: '/Growing, later part' });
  });

  it('lets the part of a screen installed last answer for it', async () => {
    start('/Growing');
    expect(await call()).toEqual({ ok: true, value: '/Growing' });
    fireEvent.press(screen.getByTestId('grow'));
    expect(await call()).toEqual({ ok: true, value: '/Growing, later part' });
  });

  it('answers with no value when no open screen has a handler, and on a channel none listens on', async () => {
    start('/Silent');
    expect(await call()).toEqual({ ok: true, value: null });
    await act(async () => void Router.toNamed('/Upper'));
    // /Upper is open but installed its handler on the default main channel, so a call on the other
    // channel finds none.
    expect(await call(SINGLE_CHANNEL)).toEqual({ ok: true, value: null });
    await act(async () => Router.back());
    expect(await call()).toEqual({ ok: true, value: null });
  });

  it('answers above the channel’s own handler while installed, and leaves it in place', async () => {
    const own: MethodCallHandler = () => 'own';
    // Set before the router starts, so the channel has its own handler before a screen adds one.
    fakeHost().setMethodCallHandler(MAIN_CHANNEL, own);
    start('/Silent');
    expect(await call()).toEqual({ ok: true, value: 'own' });
    await act(async () => void Router.toNamed('/Upper'));
    expect(await call()).toEqual({ ok: true, value: '/Upper' });
    await act(async () => Router.back());
    // Closing /Upper takes away just the handler that screen added; the channel's own one answers
    // again.
    expect(await call()).toEqual({ ok: true, value: 'own' });
  });
});
