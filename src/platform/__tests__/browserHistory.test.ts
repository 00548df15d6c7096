/*
 * Runs followBrowserHistory between two in-memory doubles: a browser with an entry list and an
 * index, and an app with a stack of route keys. A stack change reaches the follower through the
 * callback given to subscribe and shows up as browser entries; a traversal goes the other way,
 * through popstate listeners into the app's back or reopen. Traversals land in a timer, so a test
 * has to call settle() before it reads their outcome. Both doubles are rebuilt before each test.
 */
import { followBrowserHistory, type HistoryHost } from '@/platform/browserHistory.web';

type Entry = { key: string; pushed: boolean };

/**
 * A browser's session history (another site's page, then the app's), the current entry, and
 * traversals that land a task later.
 */
class FakeBrowser implements HistoryHost {
  entries: unknown[] = [{ other: 'site' }, null];
  /**
   * Index 1 is the app's first entry, which entry() counts as 0; one step further back would land
   * on the other site.
   */
  index = 1;
  private listeners: ((event: { state: unknown }) => void)[] = [];

  history = {
    // Inside this getter `this` is the history object, so the state is read through the module
    // variable, which must be assigned before the follower starts.
    get state() {
      return browser.entries[browser.index];
    },
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, as browsers do: at index 1 of three
      // entries, the list keeps two and gains one.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => {
      // The target is fixed when go is called, not when the timer fires. A target outside the list
      // is ignored and sends no popstate.
      const to = this.index + (delta ?? 0);
      if (to < 0 || to >= this.entries.length) return;
      setTimeout(() => {
        this.index = to;
        for (const listener of this.listeners) listener({ state: this.entries[to] });
      }, 0);
    },
  } as unknown as HistoryHost['history'];

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((held) => held !== listener);
  }
  /** The back and forward buttons. */
  back() {
    this.history.go(-1);
  }
  forward() {
    this.history.go(1);
  }
}

/** The app: one stack of route keys, a screen that may take the back action, a state event. */
class FakeApp {
  stack = ['Home'];
  takesBack = false;
  backs = 0;
  private changed: () => void = () => undefined;
  private serial = 0;

  subject = {
    chain: (): Entry[] => this.stack.map((key, at) => ({ key, pushed: at > 0 })),
    back: () => {
      // Counted before the refusal check, so a test can tell a back that was asked for and refused
      // from one never asked for.
      this.backs += 1;
      if (!this.takesBack && this.stack.length > 1) this.set(this.stack.slice(0, -1));
    },
    reopen: (entry: Entry) => {
      // Puts the old key back without a new serial, which lets a test check that the very same
      // screen returned.
      this.set([...this.stack, entry.key]);
      return true;
    },
    subscribe: (changed: () => void) => {
      this.changed = changed;
      return () => undefined;
    },
  };

  set(stack: string[]) {
    this.stack = stack;
    this.changed();
  }
  push(name: string) {
    // The serial makes keys unique even for equal names: Records-1, Pdf-2, then Records-3.
    this.set([...this.stack, `${name}-${(this.serial += 1)}`]);
  }
  get top() {
    return this.stack[this.stack.length - 1]!.split('-')[0];
  }
}

let browser: FakeBrowser;
let app: FakeApp;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  browser = new FakeBrowser();
  app = new FakeApp();
  stop = followBrowserHistory(app.subject, browser);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * One second covers the 0 ms traversal and any correcting traversal that its popstate handler
 * starts in turn.
 */
const settle = () => jest.advanceTimersByTime(1000);
/** The browser's entry, counted from the app's first. */
const entry = () => browser.index - 1;

describe('the browser history following the app', () => {
  it('adds an entry per pushed screen and none for a change that pushes nothing; the app’s own back takes the browser along', () => {
    app.push('Records');
    app.push('Pdf');
    expect(entry()).toBe(2);
    app.set([...app.stack]); // a tab switch: the same stack
    expect(browser.entries).toHaveLength(4);

    app.set(app.stack.slice(0, -1)); // the screen's own close button
    settle();
    expect(entry()).toBe(1);
    expect(browser.entries).toHaveLength(4);
    expect(browser.entries[0]).toEqual({ other: 'site' });
  });

  it('runs the app’s back for the browser’s back, and reopens the very screen for its forward', () => {
    app.push('Records');
    const records = app.stack[1];
    browser.back();
    settle();
    expect(app.stack).toEqual(['Home']);
    expect(app.backs).toBe(1);

    browser.forward();
    settle();
    expect(app.stack).toEqual(['Home', records]);
    expect(entry()).toBe(1);
  });

  it('puts the browser back where the app stays when a screen takes the back action', () => {
    app.push('Pin');
    app.takesBack = true;
    browser.back();
    settle();
    expect(app.stack).toHaveLength(2);
    expect(entry()).toBe(1);

    // The browser's back still works once the screen lets it.
    app.takesBack = false;
    browser.back();
    settle();
    expect(app.stack).toEqual(['Home']);
    expect(entry()).toBe(0);
  });

  it.each([
    ['a stack replaced by another (signed out)', () => app.set(['SignIn'])],
    ['the top screen replaced by another', () => app.set(['Home', 'Other-9'])],
  ])('after %s, the browser’s forward reopens nothing gone', (_case, change) => {
    app.push('Doctor');
    app.push('Profile');
    browser.back();
    settle();
    change();
    settle();
    const stack = [...app.stack];
    browser.forward();
    settle();
    expect(app.stack).toEqual(stack);
    expect(entry()).toBe(stack.length - 1);
  });

  it('takes no part in entries of another page load', () => {
    app.push('Records');
    // The entry below Records now carries another session's state, so going back to it must not
    // run the app's back.
    browser.entries[1] = { appHistory: { session: 'earlier', index: 0 } };
    browser.back();
    settle();
    expect(app.backs).toBe(0);
  });
});
