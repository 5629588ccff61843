// Wireshark's command-line reader over a CAN capture, with the J1939 dissector for every frame.
import { execFileSync } from 'node:child_process';

interface DecodedFrame {
  number: number;
  /** The dissectors that took the frame, e.g. "can:j1939"; a malformed frame adds "_ws.malformed". */
  protocols: string;
  id: number;
  data: number[];
  malformed: boolean;
}

const tsharkPath = () => process.env.TSHARK_PATH ?? 'tshark';

const FIELDS = ['frame.number', 'frame.protocols', 'can.id', 'can.len', 'j1939.data', '_ws.malformed', '_ws.expert.severity'];

const hexBytes = (hex: string) => (hex.match(/[0-9a-f]{2}/gi) ?? []).map((b) => Number.parseInt(b, 16));

/** Every frame of the file as tshark decodes it with `-d can.subdissector=j1939`. */
export function decodeWithTshark(file: string): DecodedFrame[] {
  const out = execFileSync(
    tsharkPath(),
    ['-n', '-r', file, '-d', 'can.subdissector=j1939', '-T', 'fields', '-E', 'separator=\t', '-E', 'occurrence=f', ...FIELDS.flatMap((f) => ['-e', f])],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 },
  );
  return out
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [number, protocols, id, length, data, malformed, severity] = line.split('\t');
      const bytes = hexBytes(data ?? '').slice(0, Number(length));
      // A severity of "error" (0x00800000) or above is what Wireshark calls malformed or broken.
      const error = Number(severity ?? '') >= 0x00800000;
      return { number: Number(number), protocols, id: Number(id), data: bytes, malformed: !!malformed || error || protocols.includes('_ws.malformed') };
    });
}
