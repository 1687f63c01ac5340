import { format } from 'node:util';

export type ConsoleLine = { level: string; text: string };

const lines: ConsoleLine[] = [];
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Replaces the console so every line is kept for the checks after each test. */
export function recordConsole(): void {
  for (const level of LEVELS) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      lines.push({ level, text });
      if (process.env.SHOW_CONSOLE) original(text);
    };
  }
}

export const consoleLines = {
  all: () => [...lines],
  texts: () => lines.map((line) => line.text),
  reset: () => {
    lines.length = 0;
  },
};
