let active: jest.SpyInstance | undefined;

/**
 * Watches the console for the warnings of unreadable replies (see `readReply`) and keeps them from
 * printing; `paths()` names the request path of each so far. Any other warning still prints.
 */
export function watchUnreadableReplies(): { paths(): string[]; restore(): void } {
  active?.mockRestore();
  const print = console.warn.bind(console);
  const paths: string[] = [];
  const spy = jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    const match = /^(\S+): unreadable reply: /.exec(parts.map(String).join(' '));
    if (match) paths.push(match[1]);
    else print(...parts);
  });
  active = spy;
  return {
    paths: () => [...paths],
    restore: () => {
      spy.mockRestore();
      if (active === spy) active = undefined;
    },
  };
}
