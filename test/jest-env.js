// Test environment: React Native's, but with Node's own fetch so the app's HTTP
// client reaches the fake back end over a real socket.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Lines of a timer's creation stack worth showing: the first ones outside this file.
const ORIGIN_LINES = 4;
// How long a file's timers may still run after its tests; jest gives a worker 500 ms to
// exit, and a timer that outlives this (or keeps starting again) is a leak.
const SETTLE_MS = 200;

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch,
      Request,
      Response,
      Headers,
      AbortController,
      AbortSignal,
      FormData,
      Blob,
      ReadableStream,
      TextEncoder,
      TextDecoder,
    };
    this.running = new Map();
    this.trackTimers();
  }

  /**
   * A timer that a test file leaves running keeps its jest worker alive after the run,
   * and all jest says is that "a worker process has failed to exit gracefully", without
   * naming the file. So each real timer the file starts is noted until it fires or is
   * cleared, and one still running at the end fails the file (see `teardown`).
   */
  trackTimers() {
    const { global, running } = this;
    const wrap = (kind, start, repeats) => {
      function tracked(callback, ms, ...args) {
        const origin = new Error(kind);
        const timer = start(
          function (...given) {
            if (!repeats) running.delete(timer);
            return callback.apply(this, given);
          },
          ms,
          ...args,
        );
        running.set(timer, { kind, ms, origin });
        return timer;
      }
      // Keeps what Node hangs on the original, such as its promisified form.
      Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(start));
      return tracked;
    };
    const unwrap = (stop) =>
      Object.defineProperties(function cleared(timer) {
        running.delete(timer);
        return stop(timer);
      }, Object.getOwnPropertyDescriptors(stop));
    global.setTimeout = wrap('setTimeout', global.setTimeout, false);
    global.setInterval = wrap('setInterval', global.setInterval, true);
    global.clearTimeout = unwrap(global.clearTimeout);
    global.clearInterval = unwrap(global.clearInterval);
  }

  async teardown() {
    // Unref'd timers (the fake back end's delays) hold nothing; short ones may still fire.
    const holding = () =>
      [...this.running].filter(([timer]) => !timer._destroyed && timer.hasRef());
    const deadline = Date.now() + SETTLE_MS;
    while (holding().length > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const leaks = holding();
    for (const [timer] of this.running) clearTimeout(timer);
    this.running.clear();
    await super.teardown();
    if (leaks.length > 0) {
      const described = leaks.map(([, { kind, ms, origin }]) => {
        const frames = origin.stack
          .split('\n')
          .slice(1)
          .filter((line) => !line.includes('jest-env.js'))
          .slice(0, ORIGIN_LINES);
        return `${kind} of ${ms} ms, started\n${frames.join('\n')}`;
      });
      throw new Error(
        `The test file left ${leaks.length} timer(s) running, which would keep its jest ` +
          `worker alive; clear them (or use fake timers):\n${described.join('\n\n')}`,
      );
    }
  }
};
