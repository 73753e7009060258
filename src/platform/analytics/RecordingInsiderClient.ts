import { CallRecorder } from './CallRecorder';
import type { InsiderClient, InsiderEventBuilder } from './types';

export type InsiderParameter = {
  key: string;
  type: 'int' | 'string' | 'boolean' | 'array';
  value: unknown;
};

/** Stands in for the Insider SDK where it cannot run: records each built event with its typed parameters. */
export class RecordingInsiderClient extends CallRecorder implements InsiderClient {
  tagEvent(eventName: string): InsiderEventBuilder {
    const parameters: InsiderParameter[] = [];
    const add = (key: string, type: InsiderParameter['type'], value: unknown) => {
      parameters.push({ key, type, value });
      return builder;
    };
    const builder: InsiderEventBuilder = {
      addParameterWithInt: (key, value) => add(key, 'int', value),
      addParameterWithString: (key, value) => add(key, 'string', value),
      addParameterWithBoolean: (key, value) => add(key, 'boolean', value),
      addParameterWithArray: (key, value) => add(key, 'array', [...value]),
      build: () => this.record('event', eventName, parameters),
    };
    return builder;
  }
}
