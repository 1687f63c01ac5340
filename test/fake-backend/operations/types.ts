import type { Answer, RecordedRequest } from '../server';
import type { World } from '../world';

/** One back-end operation: its contract and how it answers. */
export type Operation = {
  name: string;
  /** Top-level body fields, in the order the back end expects. */
  fields: string[];
  /** Fields of nested records, by the field that holds them. */
  nested?: Record<string, string[]>;
  handle(request: RecordedRequest, world: World): Answer;
};
