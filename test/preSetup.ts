// Runs before the test framework: give the app Node's real HTTP stack.
declare const __nodeHttp: Record<string, unknown>;

for (const [name, value] of Object.entries(__nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// axios prefers XMLHttpRequest, which jest's React Native set-up replaces with a mock.
delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
