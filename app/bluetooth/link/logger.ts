type LogChannel = 'log' | 'warn';

/** Receives every composed log line: an ANSI colour code, the label text and the value. */
type LogSink = (colour: string, label: string, value: unknown, channel: LogChannel) => void;

const silentSink: LogSink = () => {};
let sink: LogSink = silentSink;

/** Routes the link's log lines; the default sink writes nothing. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? silentSink;
}

export const consoleLogSink: LogSink = (colour, label, value, channel) => {
  const line = `${colour}${label}\u001b[0m`;
  if (channel === 'warn') console.warn(line, value);
  else console.log(line, value);
};

const colour = (code: number) => `\u001b[${code}m`;
const bracket = (label: string) => `[${label.toUpperCase()}]`;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const Logger = {
  log: (label: string, value?: unknown) => sink(colour(0), bracket(label), value, 'log'),
  info: (label: string, value?: unknown) => sink(colour(36), label.toUpperCase(), describe(value), 'log'),
  success: (label: string, value?: unknown) => sink(colour(32), label, value, 'log'),
  error: (label: string, value?: unknown) => sink(colour(31), bracket(label), value, 'log'),
  received: (label: string, value?: unknown) => sink(colour(33), `RECEIVED <=== ${bracket(label)}`, value, 'log'),
  sending: (label: string, value?: unknown) => sink(colour(35), `SENDING  ===> ${bracket(label)}`, value, 'log'),
  warning: (label: string, value?: unknown) => sink(colour(33), bracket(label), value, 'warn'),
};
